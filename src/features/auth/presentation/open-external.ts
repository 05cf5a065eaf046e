/** Opens a page of the public site in the browser, without access back to this one. */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
