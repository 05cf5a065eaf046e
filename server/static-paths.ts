import path from 'node:path';

/** The request path decoded and normalised, so that "//x", "%2e%2e" and "%2f" name what they mean. */
export function cleanPath(url: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  return path.posix.normalize(`/${decoded}`);
}

/** The labs are built for tests only; decided on the clean path. */
export const isLabPath = (clean: string) => /^\/labs(\/|$)/i.test(clean);
