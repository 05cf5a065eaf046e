/** A value of the wrong shape or type met while reading JSON. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}
