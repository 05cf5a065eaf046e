import './core/theme/app-font-faces.css';
import { when } from 'mobx';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { getPages } from './app-pages';
import { ErrorDialog } from './core/components/error-dialog';
import { Config } from './core/constants/config';
import { CoreMessages } from './core/constants/core-messages';
import { overlays } from './core/platform/app-services';
import { MyApp } from './core/platform/app-shell';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { StartShell } from './core/platform/start-shell';
import { StackNavigator } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import { DeepLinkRouteFactory } from './core/routes/deep-link-route-factory';
import { DeepLinkRouter } from './core/routes/deep-link-router';
import { PushStart } from './core/services/push-start';
import { DependencyInitializer } from './dependencies';
import { AuthUsecase } from './features/auth/domain/auth-usecase';
import { HomeRoutingMiddleware } from './features/home/presentation/home-routing-middleware';
import { SessionAnalytics } from './session-analytics';

/** Signed in means an access token that is not empty. */
const signedIn = () => {
  const token = registry.maybeFind(AuthUsecase)?.token;
  return token !== undefined && token !== '';
};

function startLink(): string {
  const link = new URLSearchParams(location.search).get('link');
  return link ?? location.pathname + location.search + location.hash;
}

/**
 * A page cannot end its process. The closest honest thing: close the window where the browser
 * allows it (an installed app's window), otherwise step back out of the app's history entries.
 */
function exitApp(): void {
  requestAnimationFrame(() => {
    window.close();
    setTimeout(() => {
      if (!window.closed) history.go(-2);
    }, 50);
  });
}

const FAILED_START = '/start-failed';

/** What the shell shows when the registration block failed: the error dialog, and a fresh start on close. */
function StartFailed() {
  return new ErrorDialog({ message: CoreMessages.unknownError }).render(() => location.reload());
}

async function main(): Promise<void> {
  // first, so that the tap which opened the app is not lost
  PushStart.listenForTaps();
  Splash.preserve();
  const initializer = new DependencyInitializer();
  await initializer.overlaySettings();
  await initializer.appDependencies();

  const router = new DeepLinkRouter(new Set<string>(Object.values(AppRoutes)), Config.deepLinkHosts);
  registry.put(DeepLinkRouter, router, { permanent: true });
  const initialRoute = router.initialRoute(startLink());
  const factory = new DeepLinkRouteFactory(router, signedIn, AppRoutes.onboarding);
  registry.put(DeepLinkRouteFactory, factory, { permanent: true });

  const failed = initializer.failure !== undefined;
  const pages = failed
    ? [{ name: FAILED_START, page: StartFailed }]
    : getPages({ router, signedIn, homeMiddlewares: [new HomeRoutingMiddleware(router)] });
  const navigator = new StackNavigator(pages, {
    useHistory: !failed,
    unknownRoute: failed ? undefined : AppRoutes.onboarding,
    generate: failed ? undefined : (target) => factory.generate(target),
    onExitRequest: exitApp,
  });
  factory.navigator = navigator;
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(failed ? FAILED_START : initialRoute);
  PushStart.navigatorStarted();
  // the prerendered sign-in form stands only while the sign-in page starts beneath it
  when(
    () => failed || navigator.current?.name !== AppRoutes.signIn || overlays().entries.length > 0,
    () => StartShell.release(),
  );

  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error) => DependencyInitializer.onFrameworkError(error),
    onUncaughtError: (error) => DependencyInitializer.onFrameworkError(error),
  });
  // a transition lets React yield to the browser while it draws the first screen, so a tap or a
  // key typed meanwhile is not held up behind one long task
  startTransition(() =>
    root.render(
      <MyApp
        navigator={navigator}
        overlays={overlays()}
        wrap={(app) => <SessionAnalytics navigator={navigator}>{app}</SessionAnalytics>}
      />,
    ),
  );
  requestAnimationFrame(() => DependencyInitializer.applySystemBarStyle());
  if ('serviceWorker' in window.navigator && import.meta.env.PROD) {
    void window.navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  }
}

void main();
