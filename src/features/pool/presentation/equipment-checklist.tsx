/*
 * Draws the sheet for choosing items and their counts, and opens it. A reducer holds the choices,
 * the chosen list and the search; the page sends it actions and draws what comes back. The search
 * text exists twice, in the field's controller and as the query in the state, so ending a search
 * has to clear both. The focus of the field opens the results over the chosen list, and the chosen
 * list goes to the caller on confirming, just before the sheet closes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppTextField } from '../../../core/components/app-text-field';
import { MainButton } from '../../../core/components/main-button';
import { MyAppbar } from '../../../core/components/my-appbar';
import { TextController } from '../../../core/components/text-controller';
import { whiteCardSx } from '../../../core/components/white-card-sx';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { AppInputFormatters } from '../../../core/utils/app-input-formatters';
import { Assets } from '../../../gen/assets';
import { PoolMessages as M } from '../pool-messages';
import { CheckListItem } from './check-list-item';
import {
  checklistReducer,
  openChecklist,
  searchData,
  type ChecklistAction,
  type ChecklistItem,
  type ChecklistState,
  type ChosenEntry,
} from './equipment-checklist-state';

/**
 * Kept outside the component, so each render passes the same array.
 */
const SEARCH_RULES = [AppInputFormatters.alphaNum];
/**
 * Does nothing on purpose: a tap outside the field must not end the search, which only a pick or
 * the close icon does.
 */
const keepFocus = () => undefined;

export interface EquipmentChecklistProps<T extends ChecklistItem> {
  /** The catalogue items of one category. */
  items: readonly T[];
  /** That category's chosen items with their counts. */
  chosen: readonly ChosenEntry<T>[];
  /**
   * Serves as the heading, and openEquipmentChecklist also uses it as the label of the bottom
   * sheet.
   */
  title: string;
  /**
   * Gets the whole list as it stands, earlier entries included, not just what changed. It may be
   * empty.
   */
  onConfirm: (chosen: readonly ChosenEntry<T>[]) => void;
  onClose: () => void;
}

/**
 * Choosing the items of one category and their counts. Nothing leaves the sheet but through
 * "ثبت": any other close drops what was done in it.
 */
export function EquipmentChecklist<T extends ChecklistItem>({
  items,
  chosen,
  title,
  onConfirm,
  onClose,
}: EquipmentChecklistProps<T>) {
  // The last argument runs once, when the sheet is first drawn, so later changes to items or
  // chosen do not disturb the work in progress. The cast ties the generic reducer to this sheet's
  // item type.
  const [state, dispatch] = useReducer(
    checklistReducer as (s: ChecklistState<T>, a: ChecklistAction<T>) => ChecklistState<T>,
    undefined,
    () => openChecklist(items, chosen),
  );
  // One controller for the life of the sheet; a new one at each render would lose the typed text.
  const [search] = useState(() => new TextController());
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The listener sits on the input element itself, since a focus event does not bubble. React
  // keeps dispatch the same between renders, so attaching once is enough.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // A repeated focus is harmless: the reducer returns the same state when the search is already
    // open.
    const focus = () => dispatch({ type: 'focus' });
    el.addEventListener('focus', focus);
    return () => el.removeEventListener('focus', focus);
  }, []);
  // The one way out of a search, used by the close icon and by a pick. Both actions set focused to
  // false and empty the query in the state.
  const leaveSearch = (action: ChecklistAction<T>) => {
    // The reducer cannot reach the field, so without this the old text would stand there while the
    // query is empty.
    search.clear();
    // If the field kept the browser's focus, a later tap on it would raise no focus event and the
    // results would not open again.
    input.current?.blur();
    dispatch(action);
  };
  // Worked out anew at each render. Chosen items have already left the choices, so they cannot
  // turn up among the results.
  const found = searchData(state);

  // The zero minimum heights let the flexible boxes shrink below their content, so long lists
  // scroll inside the sheet instead of stretching it. The results are positioned over the chosen
  // list, which therefore does not move when they open.
  return (
    <Box
      sx={{
        height: '56vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.screenBackground,
      }}
    >
      <MyAppbar title={title} modal />
      <Box sx={{ flex: 1, minHeight: 0, p: 2, pb: 1, display: 'flex' }}>
        <Box sx={{ ...whiteCardSx, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppTextField
            controller={search}
            inputRef={input}
            textDirection="ltr"
            inputFormatters={SEARCH_RULES}
            onChanged={(text) => dispatch({ type: 'query', text })}
            onTapOutside={keepFocus}
            textInputAction="search"
            decoration={{
              hint: M.search,
              suffixIcon: state.focused ? (
                <ButtonBase
                  aria-label={M.clearSearch}
                  onClick={() => leaveSearch({ type: 'dropFocus' })}
                  sx={{ borderRadius: '6px', p: '2px' }}
                >
                  {Assets.icons.close.svg({ width: 20, height: 20, color: AppColors.textMuted })}
                </ButtonBase>
              ) : (
                Assets.icons.search.svg({ width: 20, height: 20, color: AppColors.textMuted })
              ),
            }}
          />
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <ChosenList state={state} dispatch={dispatch} />
            {state.focused && (
              <Box
                role="listbox"
                aria-label={M.search}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  bottom: 'auto',
                  maxHeight: '100%',
                  overflowY: 'auto',
                  backgroundColor: AppColors.white,
                  border: `1px solid ${AppColors.border}`,
                  borderRadius: '8px',
                  boxShadow: `0 4px 12px ${AppColors.cardShadow}`,
                  zIndex: 1,
                }}
              >
                {found.length === 0 ? (
                  <Box sx={{ p: 2, textAlign: 'center', fontSize: 13, color: AppColors.textSecondary }}>
                    {M.noData}
                  </Box>
                ) : (
                  found.map((item, i) => (
                    <ButtonBase
                      key={item.id}
                      role="option"
                      aria-selected={false}
                      dir="ltr"
                      onClick={() => leaveSearch({ type: 'pick', item })}
                      sx={{
                        display: 'block',
                        width: '100%',
                        // the start of a left-to-right row: its left, which the mirroring leaves alone
                        textAlign: 'start',
                        px: 2,
                        py: 1.25,
                        fontFamily: 'inherit',
                        fontSize: 13,
                        color: AppColors.text,
                        borderBottom: i < found.length - 1 ? `1px solid ${AppColors.border}` : 'none',
                      }}
                    >
                      {item.code}
                    </ButtonBase>
                  ))
                )}
              </Box>
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <MainButton
          text={M.confirm}
          action={() => {
            // Comes before onClose, so the caller has the list by the time the sheet is asked to
            // close.
            onConfirm(state.checkList);
            onClose();
          }}
          sx={{ width: '100%', height: 48 }}
        />
      </Box>
    </Box>
  );
}

/**
 * Shows the chosen items in the order chosen, or a picture when there are none. Edits go out as
 * actions carrying the item's id, so they reach the right entry whatever its position.
 */
function ChosenList<T extends ChecklistItem>({
  state,
  dispatch,
}: {
  state: ChecklistState<T>;
  dispatch: (action: ChecklistAction<T>) => void;
}) {
  if (state.checkList.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {Assets.lottie.emtpySearch.lottie({ width: 140, height: 140 })}
      </Box>
    );
  }
  // The key must be the item's id, because each stepper keeps its own text. With the position as
  // key, removing the first of the counts 1, 2, 3 would leave the fields showing 1, 2 instead of
  // 2, 3.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {state.checkList.map((entry, i) => (
        <Box
          key={entry.equipment.id}
          sx={{ borderBottom: i < state.checkList.length - 1 ? `1px solid ${AppColors.border}` : 'none' }}
        >
          <CheckListItem
            code={entry.equipment.code}
            count={entry.count}
            onCountChanged={(count) => dispatch({ type: 'count', id: entry.equipment.id, count })}
            onRemove={() => dispatch({ type: 'remove', id: entry.equipment.id })}
          />
        </Box>
      ))}
    </Box>
  );
}

/** Opens the checklist as a bottom sheet and waits until it closes, by "ثبت" or otherwise. */
export function openEquipmentChecklist<T extends ChecklistItem>(
  props: Omit<EquipmentChecklistProps<T>, 'onClose'>,
): Promise<void> {
  // The promise carries no result, so it tells only that the sheet has closed. The choice itself
  // arrives through onConfirm, and a caller that hears nothing there should keep its list as it
  // was.
  return overlays()
    .showBottomSheet<void>((close) => <EquipmentChecklist {...props} onClose={() => close()} />, {
      label: props.title,
    })
    .then(() => undefined);
}
