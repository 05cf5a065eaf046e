import { observer } from 'mobx-react-lite';
import { Suspense, type CSSProperties } from 'react';
import { RouteContext } from './route-context';
import type { StackEntry, StackNavigator } from './stack-navigator';

const KEYFRAMES = `
@keyframes niram-slide-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes niram-slide-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes niram-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes niram-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

/** The area of the routes, and the layer of one route in it. */
export const NAVIGATOR_AREA_STYLE: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden' };
export const ROUTE_LAYER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  background: 'var(--niram-screen-bg, #F7F8FA)',
};

function pageStyle(entry: StackEntry, isTop: boolean, ms: number): CSSProperties {
  const transition = entry.page.transition ?? 'slide';
  const base = ROUTE_LAYER_STYLE;
  if (entry.leaving) {
    const name = transition === 'fade' ? 'niram-fade-out' : 'niram-slide-out';
    return {
      ...base,
      animation: transition === 'none' ? undefined : `${name} ${ms}ms ease-in forwards`,
      pointerEvents: 'none',
    };
  }
  if (!isTop) {
    // hidden once the route above has finished sliding in; shown at once when it leaves
    return { ...base, visibility: 'hidden', transition: `visibility 0s linear ${ms}ms` };
  }
  if (!entry.animateIn || transition === 'none') return base;
  const name = transition === 'fade' ? 'niram-fade-in' : 'niram-slide-in';
  return { ...base, animation: `${name} ${ms}ms ease-out` };
}

/** Draws every route of the stack; only the top one is visible and interactive. */
export const NavigatorHost = observer(function NavigatorHost({ navigator }: { navigator: StackNavigator }) {
  const top = navigator.current;
  const entries = [...navigator.stack, ...navigator.leaving];
  return (
    <div style={NAVIGATOR_AREA_STYLE}>
      <style>{KEYFRAMES}</style>
      {entries.map((entry) => {
        const isTop = entry === top;
        const Page = entry.page.page;
        return (
          <section
            key={entry.id}
            data-route={entry.name}
            data-top-route={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={pageStyle(entry, isTop, navigator.transitionMs)}
          >
            <RouteContext.Provider value={entry}>
              {/* screens and their controllers are loaded on first use; until then the page shows its background */}
              {entry.ready && (
                <Suspense fallback={null}>
                  <Page route={entry} />
                </Suspense>
              )}
            </RouteContext.Provider>
          </section>
        );
      })}
    </div>
  );
});
