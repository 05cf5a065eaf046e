/*
 * Checks how a blob is handed to a new tab: the type its object URL carries, when the link forces
 * a download, and when the URL is released. Stubs record the blobs and clicked links, so nothing
 * is really opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectUrlFileOpener } from './object-url-file-opener';

describe('ObjectUrlFileOpener', () => {
  const made: Blob[] = [];
  const links: HTMLAnchorElement[] = [];
  beforeEach(() => {
    made.length = 0;
    links.length = 0;
    URL.createObjectURL = vi.fn((b: Blob) => {
      made.push(b);
      return `blob:test/${made.length}`;
    });
    URL.revokeObjectURL = vi.fn();
    // A function rather than an arrow, so that `this` is the clicked anchor; the kept reference
    // stays readable after the opener has removed the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['report.pdf', 'application/pdf', ''],
    ['photo.JPG', 'image/jpeg', ''],
    ['page.html', 'application/octet-stream', 'page.html'], // never rendered with our origin
    ['icon.svg', 'application/octet-stream', 'icon.svg'],
    ['x.constructor', 'application/octet-stream', 'x.constructor'],
  ])('opens %s as %s (download name %j)', (name, type, download) => {
    // The blob claims text/html in every case, so the expected type can only come from the
    // extension.
    new ObjectUrlFileOpener().open(new Blob(['<b>x</b>'], { type: 'text/html' }), name);
    expect(made[0].type).toBe(type);
    expect([links[0].target, links[0].rel, links[0].download]).toEqual([
      '_blank',
      'noopener noreferrer',
      download,
    ]);
    expect(links[0].isConnected).toBe(false);
  });

  it('lets the object URL go after a while', () => {
    vi.useFakeTimers();
    new ObjectUrlFileOpener().open(new Blob(['x']), 'a.txt');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});
