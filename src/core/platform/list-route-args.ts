import { isValidElement, type ReactElement } from 'react';
import { isJsonMap } from '../utils/json-readers';
import type { RouteInfo } from './stack-navigator';

/** A list route's arguments: the route's map, or its address parameters when it has none. */
export function listRouteArgs(
  route: Partial<Pick<RouteInfo, 'args' | 'query'>> | undefined,
): Record<string, unknown> {
  return isJsonMap(route?.args) ? route.args : { ...route?.query };
}

/** The view a list shows above its records. Only a component is one: text from an address or JSON from a push never is. */
export function listHeader(source: Record<string, unknown>): ReactElement | undefined {
  return isValidElement(source.header) ? source.header : undefined;
}
