/*
 * Checks how file names are sorted into pictures and videos by their ending, and how an extension
 * is cut out.
 */
import { describe, expect, it } from 'vitest';
import { FileKinds } from './file-kinds';

describe('FileKinds', () => {
  it('lists 18 picture and 14 video extensions', () => {
    // Nine picture and seven video extensions, each in lower and upper case.
    expect([FileKinds.imageExtensions.length, FileKinds.videoExtensions.length]).toEqual([18, 14]);
  });

  // Mixed case such as "Mp4" or "Jpg" matches neither listed form.
  it.each([
    ['clip.webm', false, true],
    ['clip.avi', false, true],
    ['clip.WMV', false, true],
    ['clip.Mp4', false, false],
    ['apng', true, false], // only the end of the name counts
    ['photo.JPG', true, false],
    ['photo.Jpg', false, false],
    ['doc.pdf', false, false],
  ])('%s: image %s, video %s', (name, image, video) => {
    expect([FileKinds.isImage(name), FileKinds.isVideo(name)]).toEqual([image, video]);
  });

  it.each([
    ['a.b.png', 'png'],
    ['README', 'README'],
    ['.env', 'env'],
    ['x.', ''],
  ])('extension of %j is %j', (name, ext) => {
    expect(FileKinds.extensionOf(name)).toBe(ext);
  });
});
