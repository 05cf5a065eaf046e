import { lazy, Suspense } from 'react';
import type { RouteInfo } from '../../../core/platform/stack-navigator';

// The gate loads after sign-in, so a first visit of sign-in does not carry it.
const OnboardingScreen = lazy(() =>
  import('./onboarding-screen').then((m) => ({ default: m.OnboardingScreen })),
);

/** The page of "/client/onboarding". */
export function OnboardingPage({ route }: { route: RouteInfo }) {
  return (
    <Suspense fallback={null}>
      <OnboardingScreen route={route} />
    </Suspense>
  );
}
