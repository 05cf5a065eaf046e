/*
 * Draws the cheque photo step from a single UploadCheckController, whose flags decide what
 * appears: canUpload the buttons, rejected the reason link, showsImage the picture. The stored
 * photo is asked for by an effect inside the image section, so a status that shows no picture
 * requests nothing. Both components are MobX observers and redraw when a controller value they
 * read changes. A successful send leaves the screen with true, while cancelling leaves it with no
 * result.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CancelButton } from '../../../core/components/cancel-button';
import { ForwardArrow } from '../../../core/components/forward-arrow';
import { MainButton } from '../../../core/components/main-button';
import { nav } from '../../../core/platform/app-services';
import { useController } from '../../../core/platform/route-context';
import { AppColors } from '../../../core/theme/app-colors';
import { ContractMessages as M } from '../contract-messages';
import { ContractCheckImage } from './contract-check-image';
import { GuaranteePriceOverview } from './guarantee-price-overview';
import { GuaranteeScreenFrame } from './guarantee-screen-frame';
import { StatusHeader } from './status-header';
import { statusText } from './status-text';
import { UploadCheckController } from './upload-check-controller';
import { showRejectReason } from './upload-check-sheets';

/**
 * A component of its own so that its effect runs only when the image box is mounted; in the screen
 * itself the effect would load for each status.
 */
const ImageSection = observer(function ImageSection({ c }: { c: UploadCheckController }) {
  useEffect(() => {
    // Nothing waits for this promise; the outcome arrives through chequeImage and isLoadingDocs.
    void c.loadDocs();
  }, [c]);
  return (
    <ContractCheckImage
      image={c.chequeImage}
      loading={c.isLoadingDocs}
      rejected={c.rejected}
      confirmed={c.confirmed}
      canUpload={c.canUpload}
      onGallery={() => c.pickImage()}
      onCamera={() => c.takeImage()}
    />
  );
});

/** The photo of a new contract's guarantee cheque: sent, replaced when refused, or shown confirmed. */
export const UploadCheckScreen = observer(function UploadCheckScreen() {
  const c = useController(UploadCheckController);
  // sendImage gives false without a photo, after a failed request or while another send is
  // running. The screen then stays open with its photo, ready for another try.
  const send = async () => {
    if (await c.sendImage()) nav().back(true);
  };
  // When canUpload is false the frame receives false in place of buttons. Send is enabled by any
  // chequeImage, stored or newly picked, and both buttons show the running send.
  return (
    <GuaranteeScreenFrame
      title={M.uploadCheckTitle}
      buttons={
        c.canUpload && (
          <>
            <CancelButton
              text={M.cancel}
              loading={c.isSending}
              action={() => nav().back()}
              sx={{ height: 48 }}
            />
            <MainButton
              text={M.send}
              enabled={c.chequeImage !== undefined}
              loading={c.isSending}
              action={send}
              sx={{ height: 48 }}
            />
          </>
        )
      }
    >
      <StatusHeader text={statusText(c.contract.creationStatus)} rejected={c.rejected} final={c.isFinal} />
      <GuaranteePriceOverview amounts={c.amounts} guaranteeLabel={M.chequeGuaranteeAmount} />
      {c.rejected && (
        <ButtonBase
          onClick={() => void showRejectReason(c.contract.note)}
          sx={{
            alignSelf: 'center',
            gap: 0.5,
            color: AppColors.error,
            fontFamily: 'inherit',
            fontSize: 13,
            fontWeight: 500,
            borderRadius: '4px',
            p: 0.5,
          }}
        >
          <span>{M.rejectReasonLink}</span>
          <ForwardArrow size={14} color={AppColors.error} />
        </ButtonBase>
      )}
      {c.showsImage && (
        <Box>
          <ImageSection c={c} />
        </Box>
      )}
    </GuaranteeScreenFrame>
  );
});
