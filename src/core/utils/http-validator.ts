/*
 * Sorts an HTTP answer into a returned `Result` or a thrown `ApiFailure`. Raw bytes are handed
 * over first when a download was asked for, then an empty 204 is accepted, and what remains must
 * be a JSON envelope. That envelope is decoded, parsed and read into a `Result`, which is then
 * judged by HTTP status, envelope status and severity together. Whatever cannot be read ends as
 * one generic failure that keeps the HTTP status, trace id and headers.
 */
import { CoreMessages } from '../constants/core-messages';
import { ApiFailure } from '../errors/api-failure';
import { singleHeader, type HttpHeaders } from '../types/http-headers';
import { Result } from '../types/result';
import { JsonFormatError } from './json-format-error';
import { isJsonMap } from './json-readers';
import { parseJson } from './lossless-json';

/** An HTTP answer as the transport delivers it. The body is bytes, text, an already-decoded value, or nothing. */
export interface HttpAnswer {
  status?: number;
  statusText?: string;
  headers: HttpHeaders;
  data: unknown;
}

// Tagged rather than instanceof checks: bytes may come from another realm (a worker, a test DOM).
function isArrayBuffer(v: unknown): v is ArrayBuffer {
  return Object.prototype.toString.call(v) === '[object ArrayBuffer]';
}

/**
 * Other views, such as a `DataView`, do not count as bytes here.
 */
function isBytes(v: unknown): v is Uint8Array | ArrayBuffer {
  return isArrayBuffer(v) || Object.prototype.toString.call(v) === '[object Uint8Array]';
}

function toView(v: Uint8Array | ArrayBuffer): Uint8Array {
  // The new view shares the buffer's memory; nothing is copied.
  return isArrayBuffer(v) ? new Uint8Array(v) : v;
}

/**
 * An empty list counts as empty as well, but an empty map does not.
 */
function isEmptyBody(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (isBytes(v)) return v.byteLength === 0;
  return false;
}

/** Turns HTTP answers into a `Result` or an `ApiFailure`. */
export const HttpValidator = {
  // The type check makes a missing status a plain false.
  network(status: number | undefined | null): boolean {
    return typeof status === 'number' && status >= 200 && status <= 299;
  },

  // Returns the failure's message, or undefined for success. An envelope without a status is
  // judged by the other two conditions alone.
  api(result: Result): string | undefined {
    const ok =
      HttpValidator.network(result.httpStatus) &&
      (result.status === undefined || (result.status >= 200 && result.status <= 299)) &&
      result.severity !== 'error';
    if (ok) return undefined;
    const msg = result.message;
    return msg !== undefined && msg.trim().length > 0 ? msg : CoreMessages.unknownError;
  },

  response(response: HttpAnswer, bytes: boolean): Result {
    const headers = response.headers;
    const traceId = singleHeader(headers, 'x-trace-id');
    const httpStatus = response.status;
    const rawType = singleHeader(headers, 'content-type');
    const contentType = rawType === undefined ? undefined : rawType.split(';')[0].trim().toLowerCase();
    const isJson =
      contentType !== undefined && (contentType === 'application/json' || contentType.endsWith('+json'));
    const generic = () => new ApiFailure({ httpStatus, traceId, headers });
    let body = response.data;

    if (
      bytes &&
      HttpValidator.network(httpStatus) &&
      !isJson &&
      isBytes(body) &&
      contentType !== 'text/html'
    ) {
      return new Result({
        data: toView(body),
        message: response.statusText,
        traceId,
        httpStatus,
        headers,
      });
    }

    // Must come before the envelope is read, since an empty body is no map and would be refused
    // there.
    if (httpStatus === 204 && isEmptyBody(body)) {
      return new Result({ traceId, httpStatus: 204, headers });
    }

    if (contentType === undefined || isJson) {
      try {
        // Decoding is strict, and its error is turned into a `JsonFormatError` so that the outer
        // catch treats bad UTF-8 like bad JSON.
        if (isBytes(body) && isJson) {
          try {
            body = new TextDecoder('utf-8', { fatal: true }).decode(toView(body));
          } catch {
            throw new JsonFormatError('Malformed UTF-8');
          }
        }
        // Text is parsed only under a JSON content type; without any content type just an already
        // decoded map can pass.
        if (typeof body === 'string' && isJson) body = parseJson(body);
        if (isJsonMap(body)) {
          const result = Result.fromJson(body, (d) => d, traceId, headers, httpStatus);
          const message = HttpValidator.api(result);
          if (message === undefined) {
            // An envelope is not the file a download asked for, even when it reports success.
            if (bytes) throw generic();
            return result;
          }
          throw new ApiFailure({
            result,
            httpStatus: result.httpStatus,
            traceId: result.traceId,
            headers,
            message,
          });
        }
        throw generic();
      } catch (e) {
        // The failures thrown inside the try pass through here too and must leave unchanged, or
        // their message and result would be lost.
        if (e instanceof JsonFormatError) throw generic();
        throw e;
      }
    }
    throw generic();
  },
};
