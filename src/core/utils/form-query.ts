/**
 * Writes a query the way an HTML form submits it: a blank as "+", a key with
 * an empty value bare (no "="), and everything but ASCII letters, digits and
 * "-._~" percent-encoded as UTF-8. `URLSearchParams` writes "key=" for empty
 * values, which the retailer's web pages read differently.
 */
export function formQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs
    .map(([key, value]) => (value === '' ? formPart(key) : `${formPart(key)}=${formPart(value)}`))
    .join('&');
}

function formPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
