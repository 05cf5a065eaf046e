import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { OverlayService } from './overlay-service';

type Views = typeof import('./entry-view');
let views: Views | undefined;
let loading: Promise<Views> | undefined;

/**
 * Loads the overlay components. The start page shows none, so they stay out of its script; a
 * failed load (a dropped connection) is tried again with the next overlay.
 */
export function loadOverlayViews(): Promise<Views> {
  loading ??= import('./entry-view').then(
    (m) => (views = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

const FIRST_USE = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Loads the overlay components once the user first touches the page, or when the connection
 * returns, so that the dialog telling of a lost connection never needs the connection itself.
 */
function useEarlyLoad(): void {
  useEffect(() => {
    if (views) return;
    const load = () => {
      if (views) return;
      loadOverlayViews().catch(() => undefined);
    };
    for (const type of FIRST_USE) window.addEventListener(type, load, { capture: true, once: true });
    window.addEventListener('online', load);
    return () => {
      for (const type of FIRST_USE) window.removeEventListener(type, load, { capture: true });
      window.removeEventListener('online', load);
    };
  }, []);
}

/** The one place where dialogs, sheets and snackbars are drawn. */
export const OverlayHost = observer(function OverlayHost({ service }: { service: OverlayService }) {
  const [loaded, setLoaded] = useState(views);
  const wanted = service.entries.length > 0;
  useEarlyLoad();
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    loadOverlayViews().then(
      (m) => live && setLoaded(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, loaded, service.entries.length]);
  const ready = loaded ?? views;
  if (!ready) return null;
  const { EntryView } = ready;
  return (
    <>
      {service.entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} service={service} />
      ))}
    </>
  );
});
