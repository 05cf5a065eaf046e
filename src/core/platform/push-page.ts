import { StackEntry, type NavigateOptions, type PageDef, type StackNavigator } from './stack-navigator';

/**
 * Pushes a page that has no route name of its own (a flow opened from a screen): the address
 * stays that of the route under it. Resolves with what the page gives to `back(result)`. Kept
 * out of the navigator so that the start page does not carry it.
 */
export function pushPage<T = unknown>(
  navigator: StackNavigator,
  page: PageDef,
  options: NavigateOptions = {},
): Promise<T | undefined> {
  const under = navigator.current;
  return new Promise<T | undefined>((resolve) => {
    navigator.push(
      new StackEntry(
        page,
        under?.name ?? page.name,
        under?.query ?? {},
        options.args,
        resolve as (r: unknown) => void,
      ),
    );
  });
}
