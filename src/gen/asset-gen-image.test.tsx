/*
 * Renders catalogue bitmaps and checks how the picture changes when its source does. The component
 * draws the current picture and, while a new source is loading, a second hidden image for it; the
 * tests rerender with another entry and then fire load or error on that hidden image by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetGenImage } from './asset-gen-image';

const map = new AssetGenImage('assets/images/map.png', '/assets/map.png');
const cheque = new AssetGenImage('assets/images/correctCheque.png', '/assets/cheque.png');
const third = new AssetGenImage('assets/images/other.png', '/assets/other.png');

/**
 * Relies on the order in the markup: the shown image comes first and the hidden one second.
 * `pending` is undefined when no change of source is under way.
 */
function pictures(container: HTMLElement) {
  const [shown, pending] = [...container.querySelectorAll('img')];
  return { shown, pending };
}

describe('AssetGenImage.image', () => {
  it('draws the bitmap with the given fit and size', () => {
    const { container } = render(map.image({ width: 40, height: 40, fit: 'cover' }));
    const { shown, pending } = pictures(container);
    expect(shown).toHaveAttribute('src', '/assets/map.png');
    expect(shown).toHaveStyle({ width: '40px', height: '40px', objectFit: 'cover' });
    expect(pending).toBeUndefined();
  });

  it('keeps the old picture until the new one has loaded', () => {
    const { container, rerender } = render(map.image({ width: 40 }));
    rerender(cheque.image({ width: 40 }));
    let { shown, pending } = pictures(container);
    expect(shown).toHaveAttribute('src', '/assets/map.png');
    expect(pending).toHaveAttribute('src', '/assets/cheque.png');
    expect(pending).not.toBeVisible();

    fireEvent.load(pending);
    ({ shown, pending } = pictures(container));
    expect(shown).toHaveAttribute('src', '/assets/cheque.png');
    expect(pending).toBeUndefined();
  });

  it('ignores a source replaced before it loaded and shows the latest one once it loads', () => {
    const { container, rerender } = render(map.image());
    rerender(cheque.image());
    // Kept before the next rerender, because the hidden image is keyed by its source and a third
    // source replaces this element with a new one.
    const overtaken = pictures(container).pending;
    rerender(third.image());
    fireEvent.load(overtaken);
    // The late load of the cheque picture must change nothing: the map stays until the third
    // picture, now the pending one, has loaded.
    expect(pictures(container).shown).toHaveAttribute('src', '/assets/map.png');

    fireEvent.load(pictures(container).pending);
    expect(pictures(container).shown).toHaveAttribute('src', '/assets/other.png');
  });

  it('does not keep showing the old picture when the new one fails', () => {
    const { container, rerender } = render(map.image());
    rerender(cheque.image());
    // An error moves the new source into the shown image just as a load does, so the old picture
    // goes away.
    fireEvent.error(pictures(container).pending);
    expect(pictures(container).shown).toHaveAttribute('src', '/assets/cheque.png');
  });
});
