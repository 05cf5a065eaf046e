/*
 * Checks the gallery preview at its two ends: an empty list leaves the DOM empty, and a tap on a
 * tile reaches the viewer, opened on that tile's item. The three sample items put a video in the
 * middle, so one tap tests both the choice of picture and the index passed on.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaGalleryPreview } from './media-gallery-preview';
import { MediaItem } from './media-item';
import { MediaViewerMessages } from './media-viewer-messages';
import { UiTestHarness } from './ui-test-harness';

afterEach(cleanup);
beforeEach(() => {
  UiTestHarness.setUp();
});

const items = () => [
  new MediaItem({ url: 'https://cdn.example/a.jpg' }),
  new MediaItem({
    url: 'https://cdn.example/b.mp4',
    isVideo: true,
    thumbnailUrl: 'https://cdn.example/b.jpg',
  }),
  new MediaItem({ url: 'https://cdn.example/c.jpg' }),
];

describe('MediaGalleryPreview', () => {
  it('draws nothing without items', () => {
    const { container } = render(<MediaGalleryPreview items={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows a video's own picture and opens the viewer on the tapped item, after the tap step", async () => {
    const onTap = vi.fn();
    UiTestHarness.render(<MediaGalleryPreview items={items()} onTap={onTap} />);
    // Labels count from one, so number 2 is index 1, the video; its tile must show b.jpg, not the
    // b.mp4 address.
    const second = screen.getByRole('button', { name: `${MediaViewerMessages.item} 2` });
    expect(second.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/b.jpg');
    await userEvent.click(second);
    expect(onTap).toHaveBeenCalledOnce();
    const viewer = await screen.findByRole('dialog');
    const tabs = within(viewer).getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
