const MAX_LENGTH = 120;
const MAX_EXTENSION = 16;
// C0 and C1 controls, and the bidirectional overrides that can disguise an extension
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name from outside made fit to be one file name in a folder of ours: the last path segment
 * only, no control characters, no "..", at most 120 code points with the extension kept.
 * Nothing usable left gives "file".
 */
export function safeFileName(name: string): string {
  let base = name.split(/[/\\]/).pop() ?? '';
  base = base
    .replace(CONTROLS, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  if (base === '' || base === '.') return 'file';
  const chars = [...base];
  if (chars.length > MAX_LENGTH) {
    const dot = chars.lastIndexOf('.');
    const ext = dot > 0 && chars.length - dot <= MAX_EXTENSION + 1 ? chars.slice(dot) : [];
    base = [...chars.slice(0, MAX_LENGTH - ext.length), ...ext].join('');
  }
  return base;
}
