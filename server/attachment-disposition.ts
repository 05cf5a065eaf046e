// The "content-disposition" of a download: the name's last path piece without control or
// direction characters, as a quoted ASCII fallback (other characters read "?", quotes and
// backslashes escaped) and in full as UTF-8 in "filename*", so no name can add a parameter or
// break the header.

// C0 and C1 controls, DEL, and the bidirectional embeddings, overrides and isolates
const unsafe = (code: number) =>
  code < 0x20 ||
  (code >= 0x7f && code <= 0x9f) ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069) ||
  (code >= 0xfff9 && code <= 0xfffb);

const percent = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

export function attachmentDisposition(name: string): string {
  const clean = (name.split(/[/\\]/).pop() ?? '')
    .split('')
    .filter((c) => !unsafe(c.charCodeAt(0)))
    .join('');
  const fallback = clean.replace(/[^\u0020-\u007e]/g, '?').replace(/["\\]/g, '\\$&');
  // encodeURIComponent leaves a few characters that may not stand bare in an extended value
  const encoded = encodeURIComponent(clean).replace(/[!'()*]/g, percent);
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}
