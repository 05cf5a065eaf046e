import { Config } from '../constants/config';

/** An address with a scheme as it is; anything else is a path on the API base address. */
export function absoluteFilePath(text: string, base: string = Config.apiBaseUrl): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return text;
  const root = base.endsWith('/') ? base : `${base}/`;
  return new URL(text.replace(/^\/+/, ''), root).href;
}
