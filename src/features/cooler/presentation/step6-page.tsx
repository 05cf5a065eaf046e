import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { WaitingIndicator } from '../../../core/components/waiting-indicator';
import { WizardStepPage } from '../../../core/components/wizard-step-page';
import { registry } from '../../../core/platform/registry';
import { AppColors } from '../../../core/theme/app-colors';
import { CoolerMessages as M } from '../cooler-messages';
import { AddCoolerStep6Controller } from './add-cooler-steps';

const FADE = 'linear-gradient(to bottom, transparent 0, #000 24px, #000 calc(100% - 24px), transparent 100%)';

/**
 * The commitment page in a sandboxed frame: no scripts, forms, pop-ups or navigation of the app.
 * Its address is read once, when the frame is made; the spinner stays until the frame's load.
 */
function CommitmentFrame({ url }: { url: string | undefined }) {
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const loading = url !== undefined && loadedUrl !== url;
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 240,
        backgroundColor: AppColors.lightGrey,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="iframe"
        key={url ?? ''}
        title={M.commitmentTitle}
        src={url ?? 'about:blank'}
        onLoad={() => setLoadedUrl(url)}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        sx={{ border: 0, width: '100%', height: '100%', display: 'block', position: 'absolute', inset: 0 }}
      />
      {loading && (
        <Box
          role="progressbar"
          aria-label={M.commitmentTitle}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <WaitingIndicator color={AppColors.primary} />
        </Box>
      )}
    </Box>
  );
}

/** Step 6: the commitment to read and accept; built afresh each time it shows. */
export const Step6Page = observer(function Step6Page() {
  const c = registry.find(AddCoolerStep6Controller);
  // read once per visit: the page loads once each time the step shows
  const commitment = useMemo(() => c.commitment, [c]);
  const url = 'url' in commitment ? commitment.url : undefined;
  const error = 'error' in commitment ? commitment.error : undefined;
  useEffect(() => {
    if (!error) return;
    const frame = requestAnimationFrame(() => void ErrorDialog.show({ error }));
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
          <CommitmentFrame url={url} />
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
