/*
 * Checks a parsed response envelope and turns it into a Result, together with the headers and HTTP
 * status its caller passes in. The envelope's own fields are checked first, and the payload goes
 * through the caller's converter last.
 */
import { JsonFormatError } from '../utils/json-format-error';
import { isAbsent, isJsonMap, readInt } from '../utils/json-readers';
import type { HttpHeaders } from './http-headers';

/** The back end's response envelope, with the HTTP facts of the answer that carried it. */
export class Result<T = unknown> {
  readonly data?: T;
  readonly status?: number;
  readonly code?: string;
  readonly severity?: string;
  readonly message?: string;
  readonly traceId?: string;
  readonly httpStatus?: number;
  readonly headers?: HttpHeaders;

  constructor(fields: Partial<Result<T>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson<T>(
    json: Record<string, unknown>,
    fromJsonT: (data: unknown) => T,
    traceId?: string,
    headers?: HttpHeaders,
    httpStatus?: number,
  ): Result<T> {
    // Any error of readInt is replaced by the common envelope message, so a bad status reads like
    // a bad code or severity.
    let status: number;
    try {
      status = readInt(json.status);
    } catch {
      throw new JsonFormatError('Invalid API envelope');
    }
    const { code, severity, message } = json;
    // A trace id in the body wins over the one passed as an argument, which serves only when the
    // body has none.
    const bodyTrace = json.traceId;
    if (typeof code !== 'string' || typeof severity !== 'string')
      throw new JsonFormatError('Invalid API envelope');
    if (!isAbsent(message) && typeof message !== 'string') throw new JsonFormatError('Invalid API envelope');
    if (!isAbsent(bodyTrace) && typeof bodyTrace !== 'string')
      throw new JsonFormatError('Invalid API envelope');
    // Missing data reaches the converter as null, never as undefined. An error it throws passes
    // through unchanged.
    return new Result<T>({
      data: fromJsonT(json.data ?? null),
      status,
      code,
      severity,
      message: isAbsent(message) ? undefined : message,
      traceId: isAbsent(bodyTrace) ? traceId : bodyTrace,
      httpStatus,
      headers,
    });
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `httpStatus: ${show(this.httpStatus)}, status: ${show(this.status)}, code: ${show(this.code)}, severity: ${show(this.severity)}`;
  }
}

export { isJsonMap };
