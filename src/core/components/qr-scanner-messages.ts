// User-visible texts of the QR scanner. Tests import these.
export const QrScannerMessages = {
  title: 'اسکن QR',
  cameraUnavailable: 'دسترسی به دوربین ممکن نیست. اجازه دسترسی به دوربین را بررسی کنید.',
  hint: 'کد QR را در کادر دوربین قرار دهید.',
} as const;
