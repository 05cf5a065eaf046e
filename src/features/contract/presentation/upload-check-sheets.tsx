/*
 * Builds the two bottom sheets of the cheque photo step, the help with a sample cheque and the
 * reason for a refusal. Each comes as a component that draws the content and a function that opens
 * it through the overlay service, labelled with the same text as its title bar. The returned
 * promises carry no value, so a caller learns only that the sheet is done.
 */
import Box from '@mui/material/Box';
import { Bullet } from '../../../core/components/bullet';
import { MyAppbar } from '../../../core/components/my-appbar';
import { overlays } from '../../../core/platform/app-services';
import { AppColors } from '../../../core/theme/app-colors';
import { Assets } from '../../../gen/assets';
import { ContractMessages as M } from '../contract-messages';

/** A sample cheque and what to look for on it. */
export function UploadCheckHelpBts() {
  // Each help line is also its own React key, so the lines in chequeHelpLines have to differ from
  // one another.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <MyAppbar title={M.chequeHelpTitle} modal />
      <Box
        sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2, fontSize: 12, lineHeight: 2 }}
      >
        <Box component="p" sx={{ m: 0, color: AppColors.textSecondary }}>
          {M.chequeHelpIntro}
        </Box>
        {Assets.images.correctCheque.image({ width: '100%', fit: 'contain', label: M.chequeHelpTitle })}
        <Box sx={{ display: 'flex', flexDirection: 'column', color: AppColors.text }}>
          {M.chequeHelpLines.map((line) => (
            <Bullet key={line}>{line}</Bullet>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The last step drops whatever the sheet resolves with; a rejection still reaches the caller.
 */
export function showUploadCheckHelp(): Promise<void> {
  return overlays()
    .showBottomSheet<void>(() => <UploadCheckHelpBts />, { label: M.chequeHelpTitle })
    .then(() => undefined);
}

/** Why the stored photo was refused. */
export function ContractRejectReasonBts({ note }: { note?: string }) {
  // Trimming only tests for content: undefined, '' and '  ' give the fallback text, while a real
  // note is passed on untrimmed and pre-line keeps its line breaks.
  const reason = note?.trim() ? note : M.noRejectReason;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white, minHeight: 200 }}>
      <MyAppbar title={M.rejectReasonTitle} modal />
      <Box
        component="p"
        data-testid="reject-reason"
        sx={{
          m: 0,
          p: 2,
          pb: 3,
          flex: 1,
          fontSize: 13,
          lineHeight: 2,
          color: AppColors.text,
          whiteSpace: 'pre-line',
        }}
      >
        {reason}
      </Box>
    </Box>
  );
}

/**
 * A missing or blank note may be passed as it is, since the sheet picks the fallback.
 */
export function showRejectReason(note?: string): Promise<void> {
  return overlays()
    .showBottomSheet<void>(() => <ContractRejectReasonBts note={note} />, { label: M.rejectReasonTitle })
    .then(() => undefined);
}
