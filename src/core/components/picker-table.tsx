import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../theme/app-colors';
import { ExpandTable } from './expand-table';
import { LoadFailedState } from './load-failed-state';
import { WaitingIndicator } from './waiting-indicator';

const ROW_HEIGHT = 48;
const DETAILS_HEIGHT = 175;
const MAX_ROWS = 5;

/** What a wizard's step holds of the list it picks from. */
export interface PickerSource {
  readonly loading: boolean;
  /** Set by the first list that arrived; until then a failed load shows no empty table. */
  readonly loadedOnce: boolean;
  /** Changes with every load, so a new table is drawn with its rows closed and boxes clear. */
  readonly tableVersion: number;
}

export interface PickerTableProps {
  source: PickerSource;
  /** Per row, its title and the labelled values of its open row. */
  rows: ReadonlyArray<{ title: string; details: ReadonlyMap<string, string> }>;
  mode: 'radio' | 'checkBox';
  /** The most rows in view before the table scrolls; five unless given. */
  maxRows?: number;
  onSelect: (index: number) => void;
  onRetry: () => void;
  texts: { titleHeader: string; detailsHeader: string; loadFailed: string; retry: string };
}

/**
 * The request wizards' pick list on `ExpandTable`: a spinner while loading, a failed first load
 * shown as such (never as an empty list), then one choice (radio) or several (check boxes), with
 * at most five rows in view unless told otherwise.
 */
export const PickerTable = observer(function PickerTable({
  source,
  rows,
  mode,
  maxRows = MAX_ROWS,
  onSelect,
  onRetry,
  texts,
}: PickerTableProps) {
  if (source.loading)
    return (
      <Box sx={{ py: 4, display: 'flex', justifyContent: 'center' }}>
        <WaitingIndicator color={AppColors.primary} />
      </Box>
    );
  if (!source.loadedOnce)
    return <LoadFailedState text={texts.loadFailed} retryText={texts.retry} onRetry={onRetry} />;
  return (
    <ExpandTable
      key={source.tableVersion}
      titles={rows.map((r) => r.title)}
      titleHeader={texts.titleHeader}
      detailsHeader={texts.detailsHeader}
      details={rows.map((r) => r.details)}
      rowHeight={ROW_HEIGHT}
      detailsHeight={DETAILS_HEIGHT}
      visibleRows={Math.min(maxRows, rows.length)}
      count={rows.length}
      radio={mode === 'radio'}
      checkBox={mode === 'checkBox'}
      onSelect={onSelect}
    />
  );
});
