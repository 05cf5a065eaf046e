import { ApiFailure } from '../errors/api-failure';

const INCOMPLETE_CODES: ReadonlySet<string> = new Set([
  'cooling.document.upload-incomplete',
  'cooling.document.delete-incomplete',
  'cooling.scrapped-document.cleanup-incomplete',
  'solar.document-operation-incomplete',
  'supplier.document-operation-incomplete',
]);

/** A document upload or delete that the back end may have done in part. */
export function isIncompleteDocumentOperation(error: unknown): boolean {
  const code = error instanceof ApiFailure ? error.result?.code : undefined;
  return code !== undefined && INCOMPLETE_CODES.has(code);
}
