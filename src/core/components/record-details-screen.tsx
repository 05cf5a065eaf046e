import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { nav } from '../platform/app-services';
import type { RecordDetailsController } from '../platform/record-details-controller';
import type { RegistryKey } from '../platform/registry';
import { useController } from '../platform/route-context';
import { AppDrawer } from './app-drawer';
import { MyAppbar } from './my-appbar';
import { Skeleton } from './skeleton';

const FADE = 'linear-gradient(to bottom, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)';
const scrollSx = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
const fadedSx = { ...scrollSx, maskImage: FADE } as const;
const columnSx = { display: 'flex', flexDirection: 'column', gap: 2, p: 2 } as const;

export interface RecordDetailsParts<T> {
  title: string;
  /** Where the route goes instead when it has no record (opened by its address). */
  listRoute: string;
  /** The record's cards, in one column. */
  content: (record: T) => ReactNode;
}

/** The read-only details of one record from its list: under the skeleton until the controller is ready. */
export function recordDetailsScreen<T>(
  key: RegistryKey<RecordDetailsController<T>>,
  { title, listRoute, content }: RecordDetailsParts<T>,
) {
  return observer(function RecordDetailsScreen() {
    const c = useController(key);
    const { record } = c;
    useEffect(() => {
      if (!record) void nav().offNamed(listRoute);
    }, [record]);
    return (
      <AppDrawer>
        <MyAppbar title={title} />
        {record && (
          <Box sx={c.ready ? fadedSx : scrollSx}>
            <Skeleton enabled={!c.ready}>
              <Box sx={columnSx}>{content(record)}</Box>
            </Skeleton>
          </Box>
        )}
      </AppDrawer>
    );
  });
}
