/*
 * Turns a log entry into the record queued for upload, keeping only listed facts, type names, a
 * trace id and a cleaned stack trace. The level is checked first, so entries that are not uploaded
 * cost no further work. The message, the facts, the stack and the screen are then reduced
 * separately, each with its own length limit, and joined in a QueuedMobileLog. The functions share
 * no changing state.
 */
import { ApiFailure } from '../errors/api-failure';
import { parseStackFrames, type StackFrame } from '../utils/parse-stack-frames';
import { typeName } from '../utils/type-name';
import type { LogEntry, LogLevel } from './log-entry';
import { MobileLogEntry } from './mobile-log-entry';
import { QueuedMobileLog } from './queued-mobile-log';

/**
 * These 12 characters count towards each limit, so a shortened text never exceeds it.
 */
const SUFFIX = '…[truncated]';
const MAX_MESSAGE = 2_000;
const MAX_STACK = 8_000;
const MAX_FRAMES = 30;
const MAX_FACT = 200;
const MAX_SCREEN = 100;
// Only these facts of a context map leave the device; everything else may hold personal data.
const FACT_KEYS = ['path', 'httpStatus', 'status', 'code', 'errorType', 'transportType'] as const;
/**
 * Accepts a name with optional generics and a question mark, such as Map<String, List<int>>?.
 * Spaces are allowed inside the angle brackets only, so a sentence does not match.
 */
const TYPE_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*(?:<[A-Za-z0-9_$<>, ?]*>)?\??$/;
const TRACE_ID = /^[0-9a-fA-F]{32}$/;

/**
 * Doubles as the filter: a level without a name here is not uploaded.
 */
const LEVEL_NAMES: Partial<Record<LogLevel, string>> = { warning: 'Warning', error: 'Error', fatal: 'Fatal' };

/**
 * Tells a context map from other values. Plain objects and Map instances qualify; arrays and class
 * instances, errors among them, give undefined and are later described by their type name alone.
 */
function contextMap(v: unknown): Record<string, unknown> | undefined {
  if (v instanceof Map) return Object.fromEntries(v) as Record<string, unknown>;
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null ? (v as Record<string, unknown>) : undefined;
}

function facts(error: unknown): string[] {
  if (error === undefined || error === null) return [];
  const map = contextMap(error);
  if (map) {
    const out: string[] = [];
    // Walks the fixed list and not the map, so the facts come in the same order however the caller
    // wrote them, and an unlisted key is never read.
    for (const key of FACT_KEYS) {
      const v = map[key];
      if (typeof v === 'number' || typeof v === 'boolean') out.push(`${key}=${v}`);
      else if (typeof v === 'string' && v !== '')
        out.push(`${key}=${v.length > MAX_FACT ? v.slice(0, MAX_FACT - SUFFIX.length) + SUFFIX : v}`);
    }
    return out;
  }
  // Text that does not look like a type name is dropped entirely, because it may be free text.
  if (typeof error === 'string') return TYPE_NAME.test(error) ? [`errorType=${error}`] : [];
  return [`errorType=${typeName(error)}`];
}

function frameLocation(f: StackFrame): string {
  return f.line === undefined ? f.file : `${f.file} ${f.line}:${f.column ?? 0}`;
}

/**
 * Decides whether a frame belongs to our code. Library and Node files are ruled out first, since
 * they can be served from our own origin as well.
 */
function isOwnFrame(f: StackFrame, origin: string | undefined): boolean {
  const file = f.file;
  if (file.includes('/node_modules/') || file.startsWith('node:')) return false;
  // Without a known origin every web address counts as ours. The slash after the origin keeps a
  // longer host name with the same beginning from matching.
  if (/^https?:\/\//.test(file)) return origin === undefined || file.startsWith(origin + '/');
  return file.startsWith('/') || /^file:\/\//.test(file) || /^[A-Za-z]:[\\/]/.test(file);
}

function sanitizeStack(stack: string, origin: string | undefined): string | undefined {
  let frames = parseStackFrames(stack);
  // Shrinks only if one of our frames exists; a trace made of library frames alone stays whole.
  // The callback still sees the unfiltered list, because the assignment happens after filter
  // returns, and the test for the last index keeps frames[i + 1] from reading past the end.
  if (frames.some((f) => isOwnFrame(f, origin))) {
    // a run of library frames shrinks to its outermost frame, the one our code called
    frames = frames.filter(
      (f, i) => isOwnFrame(f, origin) || i === frames.length - 1 || isOwnFrame(frames[i + 1], origin),
    );
  }
  // The cut comes after the shrinking, so library frames that were removed don't use up the 30
  // places.
  frames = frames.slice(0, MAX_FRAMES);
  const locations = frames.map(frameLocation);
  // The 0 covers an empty list, for which Math.max would return -Infinity.
  const width = Math.max(0, ...locations.map((l) => l.length));
  const text = frames
    .map((f, i) => `${locations[i].padEnd(width)}  ${f.member}`)
    .join('\n')
    .trim();
  return text === '' ? undefined : MobileLogSanitizer.truncate(text, MAX_STACK);
}

function traceIdOf(error: unknown): string | undefined {
  const map = contextMap(error);
  // The id comes from a context map or an ApiFailure and travels in its own field, outside the
  // message.
  const candidate = map ? map.traceId : error instanceof ApiFailure ? error.traceId : undefined;
  return typeof candidate === 'string' && TRACE_ID.test(candidate) ? candidate : undefined;
}

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** Reduces a log entry to the few fixed facts that the collector may receive. */
export const MobileLogSanitizer = {
  /** The queued record for a warning, error or fatal entry; undefined for every other level. */
  fromEvent(
    entry: LogEntry,
    currentRoute: string | undefined,
    origin = pageOrigin(),
  ): QueuedMobileLog | undefined {
    const level = LEVEL_NAMES[entry.level];
    if (level === undefined) return undefined;
    const message = entry.message.trim();
    const f = facts(entry.error);
    // Empty parts are removed before joining, so a message without facts gets no trailing
    // separator.
    const parts = [message, f.join(' ')].filter((p) => p !== '');
    const text = MobileLogSanitizer.truncate(parts.length ? parts.join(' | ') : 'Unknown', MAX_MESSAGE);
    const stack = entry.stackTrace ? sanitizeStack(entry.stackTrace, origin) : undefined;
    // Query and fragment may carry personal values, so only the text before the first ? or # is
    // kept.
    const screen = (currentRoute ?? '').split(/[?#]/, 1)[0].trim();
    return new QueuedMobileLog(
      new MobileLogEntry(level, text, entry.time.toISOString(), stack, traceIdOf(entry.error)),
      screen === '' ? undefined : MobileLogSanitizer.truncate(screen, MAX_SCREEN),
    );
  },

  /** The text itself when it fits, else its head and "…[truncated]", exactly `max` long. */
  truncate(text: string, max: number): string {
    // The limit must be at least 12; below that the slice end turns negative or the suffix alone
    // is too long.
    return text.length <= max ? text : text.slice(0, max - SUFFIX.length) + SUFFIX;
  },
};
