import { lazy, Suspense } from 'react';

// The screen loads when the route is first opened, so a first visit of sign-in does not carry it.
const ProfileScreen = lazy(() => import('./profile-screen').then((m) => ({ default: m.ProfileScreen })));

/** The page of the route. */
export function ProfilePage() {
  return (
    <Suspense fallback={null}>
      <ProfileScreen />
    </Suspense>
  );
}
