import type { FileOpener } from './file-opener';

// The browser picks the viewer by the type. Any other kind is downloaded as plain bytes: an
// attachment rendered from a blob URL would run with our origin (HTML, SVG).
const TYPES = new Map(
  Object.entries({
    pdf: 'application/pdf',
    txt: 'text/plain;charset=utf-8',
    log: 'text/plain;charset=utf-8',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    avif: 'image/avif',
    heic: 'image/heic',
    heif: 'image/heif',
    mp4: 'video/mp4',
    mov: 'video/quicktime',
    webm: 'video/webm',
    mkv: 'video/x-matroska',
    '3gp': 'video/3gpp',
  }),
);
/** Long enough for the new tab to load the file. */
const REVOKE_AFTER_MS = 60_000;

/** Opens the file in a new tab through an object URL, the browser's "open with". */
export class ObjectUrlFileOpener implements FileOpener {
  open(file: Blob, name: string): void {
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    const known = TYPES.get(ext);
    const type = known ?? 'application/octet-stream';
    const url = URL.createObjectURL(file.type === type ? file : new Blob([file], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    if (!known) link.download = name;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}
