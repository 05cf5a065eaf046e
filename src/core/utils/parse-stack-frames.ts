/** One frame of a stack trace. */
export interface StackFrame {
  /** The function, or "<anonymous>". */
  readonly member: string;
  /** The script or file, without line and column. */
  readonly file: string;
  readonly line?: number;
  readonly column?: number;
}

// V8: "    at member (file:1:2)", "    at file:1:2"; Firefox and Safari: "member@file:1:2".
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?$/;
const V8_BARE = /^\s*at (.+?) \((.+)\)$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):(\d+)$/;

/**
 * The frames of a stack trace's text. Lines that are no frame (the "TypeError: …" heading) are
 * skipped; a text in a form we do not know keeps each line as a frame of its own.
 */
export function parseStackFrames(text: string): StackFrame[] {
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const frames: StackFrame[] = [];
  for (const line of lines) {
    let m = V8_FRAME.exec(line);
    if (m) {
      frames.push({ member: m[1] ?? '<anonymous>', file: m[2], line: +m[3], column: +m[4] });
      continue;
    }
    m = V8_BARE.exec(line);
    if (m) {
      frames.push({ member: m[1], file: m[2] });
      continue;
    }
    m = GECKO_FRAME.exec(line.trim());
    if (m) frames.push({ member: m[1] || '<anonymous>', file: m[2], line: +m[3], column: +m[4] });
  }
  if (frames.length > 0) return frames;
  return lines.map((l) => ({ member: '', file: l.trim() }));
}
