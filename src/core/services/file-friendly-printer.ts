import type { LogEntry } from './log-entry';

const RULE = '-'.repeat(20);
const STACK_LINES = 10;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date and time in ISO 8601 form without a zone, with milliseconds. */
function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (v instanceof Map) return mapText(Object.fromEntries(v));
  if (isPlainMap(v)) return mapText(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  return String(v);
}

function mapText(m: Record<string, unknown>): string {
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

/** The text form of an entry's error: text as it is, a context map as its entries in braces. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return valueText(error);
}

/** Lays out an entry as the lines that the console and the file show. */
export class FileFriendlyPrinter {
  log(entry: LogEntry): string[] {
    const lines = [
      `======= ${entry.level.toUpperCase()} =================`,
      `${localIsoTime(entry.time)} - ${entry.message}`,
    ];
    if (entry.error !== undefined && entry.error !== null) {
      lines.push(RULE, `ERROR: ${errorText(entry.error)}`);
    }
    if (entry.stackTrace) {
      lines.push(RULE, 'STACK TRACE:', ...entry.stackTrace.split('\n').slice(0, STACK_LINES));
    }
    lines.push('');
    return lines;
  }
}
