/*
 * Shows the notes on choosing a meter in a bottom sheet. `openMeterNotes` passes the sheet to the
 * overlay service and returns its promise, so a caller can wait for the notes to close before it
 * goes on.
 */
import Box from '@mui/material/Box';
import { MainButton } from '../../../core/components/main-button';
import { SheetHandle } from '../../../core/components/sheet-handle';
import { UiMessages } from '../../../core/components/ui-messages';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { SolarMessages as M } from '../solar-messages';

/** The three notes on which meter an on-grid plant feeds; "متوجه شدم" closes them. */
export function MeterNotesSheet({ close }: { close: () => void }) {
  // A note is a list of parts: strings are drawn as they are, and objects have their `mark` drawn
  // in the primary colour. The index keys hold as long as the notes are not reordered while shown.
  // The height limit with its own scrolling keeps the button reachable on short screens.
  return (
    <Box sx={{ backgroundColor: AppColors.white, px: 2, pb: 2, maxHeight: '100dvh', overflowY: 'auto' }}>
      <SheetHandle />
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {M.meterNotes.map((parts, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 40, height: 40, flexShrink: 0, display: 'flex' }}>
              {Assets.icons.alertBox.svg({ width: 40, height: 40 })}
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 12, lineHeight: 1.9, color: AppColors.text }}>
              {parts.map((part, j) =>
                typeof part === 'string' ? (
                  part
                ) : (
                  <Box component="strong" key={j} sx={{ color: AppColors.primary, fontWeight: 500 }}>
                    {part.mark}
                  </Box>
                ),
              )}
            </Box>
          </Box>
        ))}
      </Box>
      <MainButton
        text={UiMessages.understood}
        action={() => close()}
        sx={{ width: '100%', height: 48, mt: 3 }}
      />
    </Box>
  );
}

/** Opens the notes; resolves when they close, however that happens. */
export function openMeterNotes(): Promise<unknown> {
  // The inner arrow closes the sheet without a value, so callers should rely only on the moment
  // the promise resolves.
  return overlays().showBottomSheet((close) => <MeterNotesSheet close={() => close()} />, {
    label: M.billTitle,
  });
}
