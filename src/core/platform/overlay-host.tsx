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

/** The one place where dialogs, sheets and snackbars are drawn. */
export const OverlayHost = observer(function OverlayHost({ service }: { service: OverlayService }) {
  const [loaded, setLoaded] = useState(views);
  const wanted = service.entries.length > 0;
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
