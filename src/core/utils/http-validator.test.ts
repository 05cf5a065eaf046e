/*
 * Exercises how an HTTP answer becomes either a `Result` or a thrown `ApiFailure`, with the body
 * given as text, bytes or an already decoded map. Most cases build an envelope as JSON text, wrap
 * it in an answer and pass it to `HttpValidator.response`; the failing ones go through a helper
 * that hands back the caught failure for inspection. The later groups check the status rules on
 * their own, then the field errors of a failure and the text form of a result.
 */
import { describe, expect, it } from 'vitest';
import { CoreMessages } from '../constants/core-messages';
import { ApiFailure } from '../errors/api-failure';
import type { HttpHeaders } from '../types/http-headers';
import { Result } from '../types/result';
import { HttpValidator, type HttpAnswer } from './http-validator';

const JSON_TYPE = { 'content-type': ['application/json; charset=utf-8'] };

/**
 * The given headers replace the JSON content type as a whole, so passing {} makes an answer
 * without one. The trace header stays unless a test overrides that same key.
 */
function answer(status: number, data: unknown, headers: HttpHeaders = JSON_TYPE): HttpAnswer {
  return { status, statusText: 'OK', headers: { 'X-Trace-Id': ['hdr-trace'], ...headers }, data };
}

/**
 * Runs the call and returns the failure it threw, so that a test can check several of its
 * properties.
 */
function failureOf(fn: () => unknown): ApiFailure {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(ApiFailure);
    return e as ApiFailure;
  }
  // Stands after the catch on purpose: thrown inside the try, it would be caught there and
  // reported as an error of the wrong class.
  throw new Error('expected an ApiFailure');
}

/**
 * The id is 2^53 + 1, which a JS number literal would round to 9007199254740992. A quoted
 * placeholder is therefore written first and swapped for the bare digits in the finished text.
 * Fields in `over` win over the defaults.
 */
const envelope = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 200, code: 'ok', severity: 'info', data: { id: 'BIG' }, ...over }).replace(
    '"BIG"',
    '9007199254740993',
  );

describe('HttpValidator.response', () => {
  it('gives a Result with the data and the header trace id when the body has none', () => {
    const r = HttpValidator.response(answer(200, envelope()), false);
    expect(r).toBeInstanceOf(Result);
    expect(r.code).toBe('ok');
    expect(r.traceId).toBe('hdr-trace');
    expect(r.httpStatus).toBe(200);
    // the big id survives as its exact digits
    expect(String((r.data as { id: unknown }).id)).toBe('9007199254740993');
  });

  // The header carries "hdr-trace" here too, so this settles which of the two wins.
  it('prefers the body trace id', () => {
    expect(HttpValidator.response(answer(200, envelope({ traceId: 'body' })), false).traceId).toBe('body');
  });

  // The HTTP status is 200 in both rows. In the first the envelope's own status is out of range,
  // in the second only the severity fails, and either is enough.
  it.each([
    ['status 400', { status: 400, message: 'نامعتبر' }, 'نامعتبر'],
    ['severity error', { severity: 'error', message: 'خطا' }, 'خطا'],
  ])(
    'a 200 whose envelope reports a failure (%s) is an ApiFailure with the result',
    (_name, over, message) => {
      const f = failureOf(() => HttpValidator.response(answer(200, envelope(over)), false));
      expect(f.message).toBe(message);
      expect(f.result?.code).toBe('ok');
      expect(f.httpStatus).toBe(200);
      expect(f.traceId).toBe('hdr-trace');
    },
  );

  // A message of blanks counts as none, yet the envelope itself was readable, so the result still
  // travels with the failure.
  it('a 500 whose message is blank gives the generic text with the result attached', () => {
    const f = failureOf(() =>
      HttpValidator.response(answer(500, envelope({ status: 500, message: '   ' })), false),
    );
    expect(f.message).toBe(CoreMessages.unknownError);
    expect(f.result).toBeDefined();
    expect(f.httpStatus).toBe(500);
  });

  // Trimming serves only to decide whether a message is blank; the text passed on keeps its
  // spaces.
  it('keeps a message as sent, untrimmed', () => {
    const f = failureOf(() =>
      HttpValidator.response(answer(400, envelope({ status: 400, message: ' پیام ' })), false),
    );
    expect(f.message).toBe(' پیام ');
  });

  // Each body breaks the reading itself, so no result can be attached; the trace id and headers
  // come from the answer instead. The fraction row edits the finished text because
  // `JSON.stringify` writes 200.0 as 200.
  it.each([
    ['status as text', envelope({ status: '200' })],
    ['message as number', envelope({ message: 5 })],
    ['no severity', JSON.stringify({ status: 200, code: 'ok' })],
    ['traceId as number', envelope({ traceId: 1 })],
    ['status as fraction', envelope({ status: 200.0 }).replace('"status":200', '"status":200.0')],
    ['a list body', '[1,2]'],
    ['malformed JSON', '{"status":'],
    ['a JSON text', '"hello"'],
  ])('an unreadable envelope (%s) gives the generic failure without a result', (_n, body) => {
    const f = failureOf(() => HttpValidator.response(answer(200, body), false));
    expect(f.message).toBe(CoreMessages.unknownError);
    expect(f.result).toBeUndefined();
    expect(f.httpStatus).toBe(200);
    expect(f.traceId).toBe('hdr-trace');
    expect(f.headers?.['X-Trace-Id']).toEqual(['hdr-trace']);
  });

  // Four forms of "no body". The answer has no content type either, so without the rule for 204
  // these would end as the generic failure.
  it.each([[''], [undefined], [[]], [new Uint8Array(0)]])(
    'a 204 with an empty body (%s) gives an empty Result',
    (body) => {
      const r = HttpValidator.response(answer(204, body, {}), false);
      expect(r.httpStatus).toBe(204);
      expect(r.data).toBeUndefined();
      expect(r.status).toBeUndefined();
    },
  );

  // There is no envelope to read here, so the message is the HTTP status text and the code stays
  // undefined.
  it('in download mode gives the bytes of a PDF', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const r = HttpValidator.response(answer(200, bytes, { 'content-type': ['application/pdf'] }), true);
    expect(r.data).toEqual(bytes);
    expect(r.message).toBe('OK');
    expect(r.code).toBeUndefined();
  });

  // A caller asking for a file must not receive something else as its content. The envelope is
  // refused although it reports success, and the HTML page although its body is bytes.
  it.each([
    ['a successful JSON envelope', envelope(), JSON_TYPE],
    ['an html page', new Uint8Array([60, 104]), { 'content-type': ['text/html; charset=utf-8'] }],
  ])('in download mode %s is the generic failure', (_n, body, headers) => {
    const f = failureOf(() => HttpValidator.response(answer(200, body, headers), true));
    expect(f.message).toBe(CoreMessages.unknownError);
    expect(f.result).toBeUndefined();
  });

  // The body would parse as a good envelope; the content type alone rules it out.
  it('outside download mode a plain-text answer is the generic failure', () => {
    failureOf(() =>
      HttpValidator.response(answer(200, envelope(), { 'content-type': ['text/plain'] }), false),
    );
  });

  // Both the header name and its value are in mixed case, and the part from ";" on must be cut
  // before the "+json" ending is compared.
  it('counts a +json content type with parameters as JSON', () => {
    const r = HttpValidator.response(
      answer(200, envelope(), { 'Content-Type': ['Application/Problem+JSON; charset=utf-8'] }),
      false,
    );
    expect(r.code).toBe('ok');
  });

  // 0xC3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it. A lenient decoder would put
  // a replacement character inside "code" and let the damaged envelope through.
  it('decodes a JSON byte body and refuses malformed UTF-8', () => {
    const good = new TextEncoder().encode(envelope({ message: 'سلام' }));
    expect(HttpValidator.response(answer(200, good), false).message).toBe('سلام');
    const bad = new Uint8Array([
      ...new TextEncoder().encode('{"status":200,"code":"'),
      0xc3,
      0x28,
      ...new TextEncoder().encode('","severity":"info"}'),
    ]);
    expect(failureOf(() => HttpValidator.response(answer(200, bad), false)).message).toBe(
      CoreMessages.unknownError,
    );
  });

  // With no content type a map is still read as an envelope, and the plain JS number in `status`
  // is accepted as an integer.
  it('accepts a body already decoded into a map, and without content type', () => {
    const r = HttpValidator.response(
      answer(200, { status: 200, code: 'ok', severity: 'info', data: 1 }, {}),
      false,
    );
    expect(r.data).toBe(1);
  });
});

describe('HttpValidator.network and api', () => {
  // Both ends of the range, 200 and 299, belong to it, and a missing status is not a success.
  it.each([
    [200, true],
    [299, true],
    [199, false],
    [300, false],
    [undefined, false],
  ])('network(%s) is %s', (status, ok) => {
    expect(HttpValidator.network(status)).toBe(ok);
  });

  // The HTTP status has to pass along with the envelope's. In the second check the envelope has no
  // status, which does not count against it, and "warning" is not a failing severity.
  it('a non-2xx answer is a failure whatever its envelope says', () => {
    expect(HttpValidator.api(new Result({ httpStatus: 404, status: 200, severity: 'info' }))).toBe(
      CoreMessages.unknownError,
    );
    expect(HttpValidator.api(new Result({ httpStatus: 200, severity: 'warning' }))).toBeUndefined();
  });
});

describe('ApiFailure.fieldErrors', () => {
  // Entries of other kinds are dropped from the list without spoiling the maps around them, whose
  // order is kept.
  it('keeps only the maps of "errors"', () => {
    const result = new Result({ data: { errors: [{ message: 'a' }, 'text', 3, { message: 'b' }] } });
    expect(new ApiFailure({ result }).fieldErrors).toEqual([{ message: 'a' }, { message: 'b' }]);
  });
  // Wrongly shaped data gives an empty list instead of throwing, so callers can loop over it
  // without a check.
  it.each([
    ['no result', undefined],
    ['data not a map', new Result({ data: [1] })],
    ['errors not a list', new Result({ data: { errors: { message: 'x' } } })],
  ])('is empty with %s', (_n, result) => {
    expect(new ApiFailure({ result }).fieldErrors).toEqual([]);
  });
});

describe('Result text form', () => {
  it('writes absent values as null', () => {
    expect(String(new Result({ httpStatus: 200, code: 'ok' }))).toBe(
      'httpStatus: 200, status: null, code: ok, severity: null',
    );
  });
});
