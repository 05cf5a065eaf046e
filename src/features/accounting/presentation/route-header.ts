import { isValidElement, type ReactElement } from 'react';
import { isJsonMap } from '../../../core/utils/json-readers';

/**
 * The component under "header" of a route's arguments. Only a React element counts: a text from
 * a link's parameters, or anything else, is no header.
 */
export function routeHeader(args: unknown): ReactElement | undefined {
  if (!isJsonMap(args)) return undefined;
  const header = args.header;
  return isValidElement(header) ? header : undefined;
}
