import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const PersonDetailsScreen = lazy(() =>
  import('./person-details-screen').then((m) => ({ default: m.PersonDetailsScreen })),
);

/** The page of the route. */
export function PersonDetailsPage() {
  return (
    <Suspense fallback={null}>
      <PersonDetailsScreen />
    </Suspense>
  );
}
