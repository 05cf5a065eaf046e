import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OverlayHost } from '../platform/overlay-host';
import { OverlayService } from '../platform/overlay-service';
import { registry } from '../platform/registry';
import { RouteContext } from '../platform/route-context';
import { StackNavigator, type PageDef } from '../platform/stack-navigator';

const blank = () => null;

/** A fresh overlay service and navigator for a component test, and a render with the overlay host. */
export const UiTestHarness = {
  setUp(routes: string[] = ['/test']): { overlays: OverlayService; navigator: StackNavigator } {
    registry.reset();
    const overlays = new OverlayService();
    registry.put(OverlayService, overlays, { permanent: true });
    const pages: PageDef[] = routes.map((name) => ({ name, page: blank }));
    const navigator = new StackNavigator(pages, { transitionMs: 0 });
    registry.put(StackNavigator, navigator, { permanent: true });
    navigator.addBackHandler(overlays);
    navigator.start(routes[0]);
    return { overlays, navigator };
  },

  /** Draws `ui` inside the top route, with the overlay host beside it. */
  render(ui: ReactNode): RenderResult {
    const navigator = registry.find(StackNavigator);
    const overlays = registry.find(OverlayService);
    return render(
      <>
        <RouteContext.Provider value={navigator.current ?? null}>{ui}</RouteContext.Provider>
        <OverlayHost service={overlays} />
      </>,
    );
  },
};
