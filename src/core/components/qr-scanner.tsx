import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { overlays } from '../platform/app-services';
import { LoggerService } from '../services/logger-service';
import { AppColors } from '../theme/app-colors';
import { typeName } from '../utils/type-name';
import { displayText } from './display-text';
import { MyAppbar } from './my-appbar';
import { CameraQrScanEngine, type QrScanEngine } from './qr-scanner-engine';
import { QrScannerMessages } from './qr-scanner-messages';

/** The caller's rule for a code: undefined accepts it, a text refuses it with that message. */
export type QrCodeRule = (text: string) => string | undefined;

export interface QrScannerProps {
  /** Gets the text of the first code read that the rule accepts. */
  onResult: (text: string) => void;
  rule?: QrCodeRule;
  /** The camera scanner; tests pass a fake. */
  engine?: () => QrScanEngine;
}

/**
 * The camera view that reads one QR code. On the first accepted detection the camera is released
 * and `onResult` gets the first code of that detection; a code the caller's rule refuses is
 * named under the view and scanning goes on.
 */
export function QrScanner({ onResult, rule, engine = () => new CameraQrScanEngine() }: QrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const latest = useRef({ onResult, rule });
  latest.current = { onResult, rule };
  const makeEngine = useRef(engine);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const scanner = makeEngine.current();
    let done = false;
    const onCodes = (codes: string[]) => {
      const text = codes[0];
      if (done || text === undefined) return;
      const refusal = latest.current.rule?.(text);
      if (refusal !== undefined) {
        setProblem(refusal);
        return;
      }
      done = true;
      scanner.release();
      latest.current.onResult(text);
    };
    scanner.start(el, onCodes).catch((error: unknown) => {
      if (done) return;
      LoggerService.warning('QR camera failed', typeName(error));
      setProblem(QrScannerMessages.cameraUnavailable);
    });
    return () => {
      done = true;
      scanner.release();
    };
  }, []);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        backgroundColor: AppColors.white,
      }}
    >
      <MyAppbar title={QrScannerMessages.title} modal />
      <Box
        sx={{ flex: 1, minHeight: 0, mt: 2, mx: 2, mb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label={QrScannerMessages.title}
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            objectFit: 'cover',
            borderRadius: '12px',
            backgroundColor: '#000',
          }}
        />
        <Box
          component="p"
          role={problem ? 'alert' : undefined}
          sx={{
            m: 0,
            textAlign: 'center',
            fontSize: 12,
            color: problem ? AppColors.error : AppColors.textSecondary,
          }}
        >
          {displayText(problem ?? QrScannerMessages.hint)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the scanner as a bottom sheet; the text of the code read, or undefined when the user
 * leaves without one. The camera is held only while the sheet is open.
 */
export function scanQrCode(
  options: { rule?: QrCodeRule; engine?: () => QrScanEngine } = {},
): Promise<string | undefined> {
  return overlays().showBottomSheet<string>(
    (close) => (
      <Box sx={{ height: '85vh', maxHeight: 720 }}>
        <QrScanner onResult={(text) => close(text)} rule={options.rule} engine={options.engine} />
      </Box>
    ),
    { label: QrScannerMessages.title },
  );
}
