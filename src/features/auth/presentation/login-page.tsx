import { Suspense } from 'react';
import { retryingLazy } from '../../../core/platform/retrying-lazy';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { LoginSkeleton } from './login-skeleton';

// The form loads beside the start of the page (version check, stored credentials), which the
// controller runs from its creation; meanwhile the page shows its skeleton.
const LoginScreen = retryingLazy<{ route: RouteInfo }>(() =>
  import('./login-screen').then((m) => ({ default: m.LoginScreen })),
);

/** The page of "/sign-in". */
export function LoginPage({ route }: { route: RouteInfo }) {
  return (
    <Suspense fallback={<LoginSkeleton />}>
      <LoginScreen route={route} />
    </Suspense>
  );
}
