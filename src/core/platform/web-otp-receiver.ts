import type { OtpReceiver } from './otp-receiver';

interface OtpCredentialLike {
  code?: string;
}

/** The WebOTP API: the browser shows its own consent sheet when a matching SMS arrives. */
export class WebOtpReceiver implements OtpReceiver {
  async receive(signal: AbortSignal): Promise<string | undefined> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials)
      return undefined;
    const credential = (await navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal,
    } as CredentialRequestOptions)) as OtpCredentialLike | null;
    return credential?.code ?? undefined;
  }
}
