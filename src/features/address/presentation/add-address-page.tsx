import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const AddAddressScreen = lazy(() =>
  import('./add-address-screen').then((m) => ({ default: m.AddAddressScreen })),
);

/** The page of the route. */
export function AddAddressPage() {
  return (
    <Suspense fallback={null}>
      <AddAddressScreen />
    </Suspense>
  );
}
