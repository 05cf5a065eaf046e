/**
 * The type name of a value as the logs record it. Our error classes set `name` explicitly,
 * because the production build renames classes.
 */
export function typeName(value: unknown): string {
  if (value instanceof Error) return value.name || 'Error';
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value === 'object') return (value as object).constructor?.name || 'Object';
  const t = typeof value;
  return t.charAt(0).toUpperCase() + t.slice(1);
}
