import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const ReferralScreen = lazy(() => import('./referral-screen').then((m) => ({ default: m.ReferralScreen })));

/** The page of the route. */
export function ReferralPage() {
  return (
    <Suspense fallback={null}>
      <ReferralScreen />
    </Suspense>
  );
}
