/** Reads QR codes from the camera into a video element; a stand-in that tests replace. */
export interface QrScanEngine {
  /** Starts the camera; `onCodes` gets the codes of each detection, in the order found. */
  start(video: HTMLVideoElement, onCodes: (codes: string[]) => void): Promise<void>;
  /** Stops the camera and releases the decoder; safe to call more than once. */
  release(): void;
}

/** Longest side, in pixels, of the picture handed to the decoder. */
const SCAN_SIDE = 640;

/** The camera scanner over `qr-scanner`, loaded when the first scanner opens. */
export class CameraQrScanEngine implements QrScanEngine {
  private scanner?: { stop(): void; destroy(): void };
  private released = false;

  async start(video: HTMLVideoElement, onCodes: (codes: string[]) => void): Promise<void> {
    const { default: QrScanner } = await import('qr-scanner/qr-scanner.min.js');
    if (this.released) return;
    const scanner = new QrScanner(video, (result) => onCodes([result.data]), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      maxScansPerSecond: 10,
      // the whole frame, not only its middle: a code anywhere in view is read
      calculateScanRegion: (v) => {
        const scale = Math.min(1, SCAN_SIDE / Math.max(v.videoWidth, v.videoHeight, 1));
        return {
          x: 0,
          y: 0,
          width: v.videoWidth,
          height: v.videoHeight,
          downScaledWidth: Math.round(v.videoWidth * scale),
          downScaledHeight: Math.round(v.videoHeight * scale),
        };
      },
    });
    this.scanner = scanner;
    try {
      await scanner.start();
    } catch (error) {
      this.release();
      throw error;
    }
    if (this.released) scanner.destroy();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const scanner = this.scanner;
    this.scanner = undefined;
    scanner?.stop();
    scanner?.destroy();
  }
}
