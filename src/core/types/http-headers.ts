/** Response headers: names as received, each with its list of values. Matched without regard to case. */
export type HttpHeaders = Readonly<Record<string, readonly string[]>>;

export function headerValues(headers: HttpHeaders | undefined, name: string): readonly string[] | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) return headers[key];
  }
  return undefined;
}

/** The single value of a header, or undefined when it is missing or repeated. */
export function singleHeader(headers: HttpHeaders | undefined, name: string): string | undefined {
  const values = headerValues(headers, name);
  return values && values.length === 1 ? values[0] : undefined;
}

/** Builds the header map from whatever shape a transport hands over. */
export function toHttpHeaders(raw: unknown): HttpHeaders {
  const out: Record<string, string[]> = {};
  if (!raw || typeof raw !== 'object') return out;
  const source =
    typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (raw as Record<string, unknown>);
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}
