import { CoreMessages } from '../constants/core-messages';
import { headerValues, type HttpHeaders } from '../types/http-headers';
import type { Result } from '../types/result';
import { isJsonMap, type JsonMap } from '../utils/json-readers';
import { retryAfterFromHeader } from '../utils/retry-after';
import { AppError } from './app-error';

export interface ApiFailureFields {
  message?: string;
  result?: Result;
  httpStatus?: number;
  traceId?: string;
  headers?: HttpHeaders;
}

/** A failed request: the envelope when there was one, and the HTTP facts kept for the logs. */
export class ApiFailure extends AppError {
  override readonly name: string = 'ApiFailure';
  readonly result?: Result;
  readonly httpStatus?: number;
  readonly traceId?: string;
  readonly headers?: HttpHeaders;

  constructor(fields: ApiFailureFields = {}) {
    super(fields.message ?? CoreMessages.unknownError);
    this.result = fields.result;
    this.httpStatus = fields.httpStatus;
    this.traceId = fields.traceId;
    this.headers = fields.headers;
  }

  /** The maps listed under "errors" in the failure's data, in their order. */
  get fieldErrors(): JsonMap[] {
    const data = this.result?.data;
    if (!isJsonMap(data)) return [];
    const errors = data.errors;
    if (!Array.isArray(errors)) return [];
    return errors.filter(isJsonMap);
  }

  /** When the request may be sent again, from the "retry-after" header; undefined when none is readable. */
  retryAfterAt(now: Date = new Date()): Date | undefined {
    return retryAfterFromHeader(headerValues(this.headers, 'retry-after'), now);
  }
}
