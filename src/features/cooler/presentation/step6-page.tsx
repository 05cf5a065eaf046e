/*
 * Shows the commitment in a frame and lets the user go on once it is accepted. The controller
 * yields either an address to load or an error, and the page splits that one result into two
 * paths: the address goes to the frame, the error to a dialog after rendering. Accepting does not
 * depend on the commitment having loaded.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { FramedPage } from '../../../core/components/framed-page';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep6Controller } from './add-cooler-steps';

/**
 * Used as a mask, where only opacity counts: the content fades in over the first 24 pixels and out
 * over the last 24.
 */
const FADE = 'linear-gradient(to bottom, transparent 0, #000 24px, #000 calc(100% - 24px), transparent 100%)';

/** Step 6: the commitment to read and accept; built afresh each time it shows. */
export const Step6Page = observer(function Step6Page() {
  const c = registry.find(AddCoolerStep6Controller);
  // read once per visit: the page loads once each time the step shows
  const commitment = useMemo(() => c.commitment, [c]);
  // The result holds one of two shapes, told apart by the key that is present. On an error the
  // address stays undefined and the frame is given nothing to load.
  const url = 'url' in commitment ? commitment.url : undefined;
  const error = 'error' in commitment ? commitment.error : undefined;
  // Depends on the memoised error, so ticking the box renders the page again without showing the
  // dialog again.
  useEffect(() => {
    if (!error) return;
    // Waits for an animation frame, so the page is in place before the dialog opens over it.
    const frame = requestAnimationFrame(() => void ErrorDialog.show({ error }));
    // Leaving the step before that frame cancels the dialog, which would otherwise open over
    // another page.
    return () => cancelAnimationFrame(frame);
  }, [error]);
  return (
    <WizardStepPage
      nextText={M.nextStep}
      onNext={() => c.next()}
      nextEnabled={c.accepted}
      backText={M.prevStep}
      onBack={() => c.back()}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', maskImage: FADE, py: 1 }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            backgroundColor: AppColors.white,
            borderRadius: '12px',
            p: 2,
          }}
        >
          <Box component="h3" sx={{ m: 0, fontSize: 14, fontWeight: 500, color: AppColors.darkBlue }}>
            {M.commitmentTitle}
          </Box>
          <FramedPage
            address={url}
            title={M.commitmentTitle}
            sx={{
              flex: 1,
              minHeight: 240,
              backgroundColor: AppColors.lightGrey,
              borderRadius: '8px',
              overflow: 'hidden',
            }}
          />
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, cursor: 'pointer', fontSize: 13 }}
          >
            <Checkbox
              checked={c.accepted}
              onChange={(_e, value) => c.triggerConfirmed(value)}
              sx={{ '& .MuiSvgIcon-root': { fontSize: 26 } }}
            />
            {M.commitmentAccept}
          </Box>
        </Box>
      </Box>
    </WizardStepPage>
  );
});
