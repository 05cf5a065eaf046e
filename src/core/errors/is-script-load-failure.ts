/** A script chunk that could not be fetched; browsers word it each their own way. */
export function isScriptLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed|Failed to fetch/i.test(error.message)
  );
}
