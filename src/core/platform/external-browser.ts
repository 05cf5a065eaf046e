/** Opens an address in a browser tab of its own, outside the app. */
export interface ExternalBrowser {
  /**
   * Call it within the user's tap, with no wait before it, or the browser blocks the tab.
   * True when a tab took the address.
   */
  open(address: string): boolean;
}

export const systemBrowser: ExternalBrowser = {
  open(address) {
    // with "noopener" the answer is null even when a tab opened; so open a blank tab, cut its
    // opener by hand, then send it on, and read null as blocked
    const tab = window.open('about:blank', '_blank');
    if (!tab) return false;
    try {
      tab.opener = null;
      tab.location.replace(address);
      return true;
    } catch {
      // the browser's own error may quote the address; say only that it did not open
      tab.close();
      return false;
    }
  },
};
