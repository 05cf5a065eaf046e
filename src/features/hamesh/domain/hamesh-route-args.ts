import { listRouteArgs } from '../../../core/platform/list-route-args';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { HameshType } from './hamesh-type';

export interface HameshRouteArgs {
  readonly type: HameshType;
  readonly id: number;
}

const ID_TEXT = /^[1-9][0-9]{0,15}$/;

function readId(value: unknown): number | undefined {
  const n = typeof value === 'string' && ID_TEXT.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * The thread a route names: the map {"type", "id"} of a card or a push, else the query of a link
 * ("?type=cooler&id=17"); undefined for anything else, so nothing is asked for it.
 */
export function readHameshRouteArgs(
  route: Partial<Pick<RouteInfo, 'args' | 'query'>>,
): HameshRouteArgs | undefined {
  const source = listRouteArgs(route);
  const type = HameshType.parse(source.type);
  const id = readId(source.id);
  return type && id !== undefined ? { type, id } : undefined;
}
