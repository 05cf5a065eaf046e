import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const LegalPersonDetailsScreen = lazy(() =>
  import('./legal-person-details-screen').then((m) => ({ default: m.LegalPersonDetailsScreen })),
);

/** The page of the route. */
export function LegalPersonDetailsPage() {
  return (
    <Suspense fallback={null}>
      <LegalPersonDetailsScreen />
    </Suspense>
  );
}
