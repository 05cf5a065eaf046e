// The part of `qr-scanner` that the camera engine uses. Its own declarations also redeclare the
// browser's `navigator.userAgentData` for the whole program, so the module is imported by its
// file and described here instead.
declare module 'qr-scanner/qr-scanner.min.js' {
  export interface QrScanResult {
    data: string;
  }

  export default class QrScanner {
    constructor(
      video: HTMLVideoElement,
      onDecode: (result: QrScanResult) => void,
      options: {
        onDecodeError?: (error: Error | string) => void;
        preferredCamera?: 'environment' | 'user' | string;
        maxScansPerSecond?: number;
        calculateScanRegion?: (video: HTMLVideoElement) => {
          x?: number;
          y?: number;
          width?: number;
          height?: number;
          downScaledWidth?: number;
          downScaledHeight?: number;
        };
        returnDetailedScanResult?: true;
      },
    );
    start(): Promise<void>;
    stop(): void;
    destroy(): void;
  }
}
