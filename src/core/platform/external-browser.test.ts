/*
 * Replaces `window.open` with a spy that returns a fake tab or null, then checks the boolean
 * answer and what was done to the tab. No real tab is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemBrowser } from './external-browser';

const ADDRESS = 'https://pay.example/web-views/pay/request/?Token=secret';

/**
 * Just the parts of a window the code touches. `opener` starts as an object so that its change to
 * null can be seen.
 */
function fakeTab(replace: (url: string) => void = () => undefined) {
  return { opener: {} as unknown, location: { replace: vi.fn(replace) }, close: vi.fn() };
}

afterEach(() => vi.restoreAllMocks());

describe('systemBrowser', () => {
  it('opens a blank tab, cuts its opener, then sends it to the address', () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    expect(systemBrowser.open(ADDRESS)).toBe(true);
    // the address never goes through window.open, whose arguments browsers may report
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith(ADDRESS);
  });

  it('reads null as a blocked tab', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(systemBrowser.open(ADDRESS)).toBe(false);
  });

  it('a tab that refuses the address is closed and reported as not opened, quoting nothing', () => {
    // The thrown message quotes the address, as a browser's may; a plain false shows that the
    // error does not reach the caller.
    const tab = fakeTab((url) => {
      throw new Error(`'${url}' is not a valid URL`);
    });
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    expect(systemBrowser.open(ADDRESS)).toBe(false);
    expect(tab.close).toHaveBeenCalled();
  });
});
