import { lazy, Suspense } from 'react';
import type { RouteInfo } from '../../../core/platform/stack-navigator';

// The code page loads when it is first opened, so a first visit of sign-in does not carry it.
const OtpScreen = lazy(() => import('./otp-screen').then((m) => ({ default: m.OtpScreen })));

/** The page of "/otp". */
export function OtpPage({ route }: { route: RouteInfo }) {
  return (
    <Suspense fallback={null}>
      <OtpScreen route={route} />
    </Suspense>
  );
}
