import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const AddressesScreen = lazy(() =>
  import('./addresses-screen').then((m) => ({ default: m.AddressesScreen })),
);

/** The page of the route. */
export function AddressesPage() {
  return (
    <Suspense fallback={null}>
      <AddressesScreen />
    </Suspense>
  );
}
