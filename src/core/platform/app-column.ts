/** Id of the element that holds the application column; overlays are drawn inside it. */
export const APP_COLUMN_ID = 'app-column';

export function appColumn(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(APP_COLUMN_ID);
}
