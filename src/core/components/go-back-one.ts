import { nav, overlays } from '../platform/app-services';

/** One step back: the top dialog or sheet when one is open, else the top route. */
export function goBackOne(result?: unknown): void {
  const service = overlays();
  for (let i = service.entries.length - 1; i >= 0; i--) {
    const entry = service.entries[i];
    if (entry.open && entry.kind !== 'snackbar') {
      service.close(entry, result);
      return;
    }
  }
  nav().back(result);
}
