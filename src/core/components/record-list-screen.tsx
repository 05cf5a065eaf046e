import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagedListController } from '../platform/paged-list-controller';
import type { RegistryKey } from '../platform/registry';
import { useController } from '../platform/route-context';
import { AppDrawer } from './app-drawer';
import { MyAppbar } from './my-appbar';
import { PagedListBody } from './paged-list-body';

/** One record's card; `onTap` is absent on a placeholder, which takes no taps. */
export type RecordCardRenderer<T> = (item: T, onTap: (() => void) | undefined) => ReactNode;

export interface RecordListParts<T> {
  title: string;
  card: RecordCardRenderer<T>;
  /** Offered on lists that refresh by a pull. */
  pullToRefresh?: boolean;
}

/**
 * The screen of a list route: the drawer, the app bar and the records of the route's controller
 * in pages; a tapped card opens the controller's details route, where it has one.
 */
export function recordListScreen<T>(
  key: RegistryKey<PagedListController<T>>,
  { title, card, pullToRefresh }: RecordListParts<T>,
) {
  return observer(function RecordListScreen() {
    const c = useController(key);
    return (
      <AppDrawer>
        <MyAppbar title={title} />
        <PagedListBody
          controller={c}
          pullToRefresh={pullToRefresh}
          renderItem={(item, index) =>
            card(item, index === undefined ? undefined : () => void c.openDetails(index))
          }
        />
      </AppDrawer>
    );
  });
}
