import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import Radio from '@mui/material/Radio';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { Assets } from '../../gen/assets';
import { AppColors } from '../theme/app-colors';
import { DetailsDataRow } from './details-data-row';
import { displayText } from './display-text';
import { EmptyState } from './empty-state';
import { ExpandTableState } from './expand-table-state';

export interface ExpandTableProps {
  /** Row titles, one per row (the bill identifiers). */
  titles: readonly string[];
  titleHeader: string;
  detailsHeader: string;
  /** Per row, the labelled values shown while the row is open, in map order. */
  details: ReadonlyArray<ReadonlyMap<string, string>>;
  rowHeight: number;
  detailsHeight: number;
  /** Rows shown at once while no row is open. */
  visibleRows: number;
  count: number;
  /** Single selection: the open row is the selected one. */
  radio?: boolean;
  /** Multiple selection: a check box per row; opening a row only shows its details. */
  checkBox?: boolean;
  /** The scroll area of the page that holds the table; a pull past the list's ends scrolls it. */
  pageScrollController?: RefObject<HTMLElement | null>;
  /** Told of each change of selection, with the row's index. */
  onSelect: (index: number) => void;
}

const ANIMATION_MS = 300;
const LIST_PADDING = 24;
const OPEN_ROWS_CAP = 3;

/** The list's height: all visible rows while closed, at most three rows and the details while open. */
export function expandTableHeight(
  visibleRows: number,
  rowHeight: number,
  detailsHeight: number,
  open: boolean,
): number {
  return open
    ? Math.min(visibleRows, OPEN_ROWS_CAP) * rowHeight + detailsHeight + LIST_PADDING
    : visibleRows * rowHeight + LIST_PADDING;
}

/** Moves `el` by `delta` within its range; the part it could not take. */
export function scrollWithin(el: HTMLElement, delta: number): number {
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const from = el.scrollTop;
  const to = Math.min(max, Math.max(0, from + delta));
  if (to !== from) el.scrollTop = to;
  return delta - (to - from);
}

function ExpandIcon({ open }: { open: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        transition: `transform ${ANIMATION_MS}ms`,
        transform: open ? 'rotate(180deg)' : 'none',
      }}
    >
      {Assets.icons.arrowDown.svg({ width: 20, height: 20, color: AppColors.textSecondary })}
    </Box>
  );
}

const Row = observer(function Row({
  index,
  state,
  props,
}: {
  index: number;
  state: ExpandTableState;
  props: ExpandTableProps;
}) {
  const open = state.expanded[index];
  const title = props.titles[index] ?? '';
  const id = useId();
  const details = props.details[index] ?? new Map<string, string>();
  return (
    <Box
      role="listitem"
      data-open={open ? 'true' : 'false'}
      sx={{
        borderBottom: `1px solid ${AppColors.lightGrey}`,
        backgroundColor: open ? AppColors.paleBlue : 'transparent',
        transition: `background-color ${ANIMATION_MS}ms`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: props.rowHeight, px: 1 }}>
        {props.radio && (
          <Radio
            size="small"
            checked={open}
            onClick={() => state.toggle(index)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        )}
        {props.checkBox && (
          <Checkbox
            size="small"
            checked={state.checkMarks[index]}
            onChange={() => state.check(index)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        )}
        <ButtonBase
          aria-expanded={open}
          aria-controls={id}
          onClick={() => state.toggle(index)}
          sx={{
            flex: 1,
            height: '100%',
            justifyContent: 'space-between',
            px: 1,
            fontFamily: 'inherit',
          }}
        >
          <Box component="bdi" sx={{ fontSize: 13, fontWeight: 500, color: AppColors.text }}>
            {displayText(title)}
          </Box>
          <ExpandIcon open={open} />
        </ButtonBase>
      </Box>
      <Collapse in={open} timeout={ANIMATION_MS} unmountOnExit>
        <Box
          id={id}
          data-details=""
          sx={{
            height: props.detailsHeight,
            boxSizing: 'border-box',
            overflowY: 'auto',
            overscrollBehaviorY: 'auto',
            backgroundColor: AppColors.lightGrey,
            mx: 1,
            mb: 1,
            p: 1.5,
            borderRadius: '8px',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {[...details].map(([label, value]) => (
            <DetailsDataRow key={label} label={label} value={value} />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
});

/**
 * The bill picker of the wizards: a header bar and one row per bill that opens like an accordion
 * to show its details. It knows nothing of bills: the owner passes the titles and the details and
 * keeps the selection, in step with `onSelect`. The table's state is made once; an owner whose
 * rows change shows a new table.
 */
export const ExpandTable = observer(function ExpandTable(props: ExpandTableProps) {
  const { count, radio = false, checkBox = false } = props;
  const select = useRef(props.onSelect);
  select.current = props.onSelect;
  const [state] = useState(() => new ExpandTableState(count, { radio, checkBox }, (i) => select.current(i)));
  const list = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(true);
  const [atBottom, setAtBottom] = useState(false);

  useEffect(() => state.start(), [state]);

  const open = state.expandedIndex !== -1;
  const height = expandTableHeight(props.visibleRows, props.rowHeight, props.detailsHeight, open);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    setAtTop(el.scrollTop <= 0);
    setAtBottom(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  };

  // the browser hands a pull past an inner end to the scroll area around it; a page area that
  // does not hold the table is moved here by what the details and the list could not take
  const page = props.pageScrollController;
  useEffect(() => {
    const el = list.current;
    if (!el || !page) return;
    const onWheel = (event: globalThis.WheelEvent) => {
      const target = page.current;
      if (!target || target.contains(el)) return;
      event.preventDefault();
      const details = (event.target as Element | null)?.closest?.('[data-details]') as HTMLElement | null;
      let excess = details ? scrollWithin(details, event.deltaY) : event.deltaY;
      excess = scrollWithin(el, excess);
      if (excess !== 0) scrollWithin(target, excess);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [page, count]);

  useEffect(onScroll, [height]);

  const topFade = atTop ? 0 : open ? 20 : 35;
  const bottomFade = atBottom ? 0 : 35;
  const mask = `linear-gradient(to bottom, transparent 0, #000 ${topFade}%, #000 ${100 - bottomFade}%, transparent 100%)`;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 40,
          px: 2,
          backgroundColor: AppColors.darkBlue,
          color: AppColors.white,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        <span>{props.titleHeader}</span>
        <span>{props.detailsHeader}</span>
      </Box>
      {count === 0 ? (
        <Box
          sx={{
            height: props.detailsHeight,
            border: `1px solid ${AppColors.border}`,
            borderTop: 0,
            borderBottomLeftRadius: 12,
            borderBottomRightRadius: 12,
            overflow: 'hidden',
          }}
        >
          <EmptyState />
        </Box>
      ) : (
        <Box
          ref={list}
          role="list"
          data-expand-list=""
          onScroll={onScroll}
          onTransitionEnd={onScroll}
          sx={{
            height,
            transition: `height ${ANIMATION_MS}ms ease-in-out`,
            overflowY: 'auto',
            overscrollBehaviorY: 'auto',
            boxSizing: 'border-box',
            py: `${LIST_PADDING / 2}px`,
            backgroundColor: AppColors.white,
            maskImage: mask,
            WebkitMaskImage: mask,
          }}
        >
          {Array.from({ length: state.count }, (_, i) => (
            <Row key={i} index={i} state={state} props={props} />
          ))}
        </Box>
      )}
    </Box>
  );
});
