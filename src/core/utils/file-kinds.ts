// The comparison is exact, so each extension is listed in both cases.
const IMAGE_EXTENSIONS = [
  'jpg',
  'JPG',
  'jpeg',
  'JPEG',
  'png',
  'PNG',
  'heic',
  'HEIC',
  'heif',
  'HEIF',
  'gif',
  'GIF',
  'webp',
  'WEBP',
  'dng',
  'DNG',
  'avif',
  'AVIF',
] as const;
const VIDEO_EXTENSIONS = [
  'mp4',
  'MP4',
  'mov',
  'MOV',
  'mkv',
  'MKV',
  'avi',
  'AVI',
  'wmv',
  'WMV',
  'webm',
  'WEBM',
  '3gp',
  '3GP',
] as const;

export const FileKinds = {
  imageExtensions: IMAGE_EXTENSIONS as readonly string[],
  videoExtensions: VIDEO_EXTENSIONS as readonly string[],
  /** Looks only at the end of the name: "logo.png" and "apng" are both pictures. */
  isImage(name: string): boolean {
    return IMAGE_EXTENSIONS.some((e) => name.endsWith(e));
  },
  isVideo(name: string): boolean {
    return VIDEO_EXTENSIONS.some((e) => name.endsWith(e));
  },
  /** The text after the last "." (the whole name when it has none). */
  extensionOf(name: string): string {
    const dot = name.lastIndexOf('.');
    return dot < 0 ? name : name.slice(dot + 1);
  },
};
