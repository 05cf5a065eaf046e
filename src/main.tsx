import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { getPages } from './app-pages';
import { Config } from './core/constants/config';
import { overlays } from './core/platform/app-services';
import { MyApp } from './core/platform/app-shell';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { StackNavigator } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import { DeepLinkRouteFactory } from './core/routes/deep-link-route-factory';
import { DeepLinkRouter } from './core/routes/deep-link-router';

// Until the session core is wired in, nobody counts as signed in.
const signedIn = () => false;

function startLink(): string {
  const link = new URLSearchParams(location.search).get('link');
  return link ?? location.pathname + location.search + location.hash;
}

function main(): void {
  Splash.preserve();
  const router = new DeepLinkRouter(new Set<string>(Object.values(AppRoutes)), Config.deepLinkHosts);
  registry.put(DeepLinkRouter, router, { permanent: true });
  const factory = new DeepLinkRouteFactory(router, signedIn);
  registry.put(DeepLinkRouteFactory, factory, { permanent: true });
  const navigator = new StackNavigator(getPages({ router, signedIn }), {
    useHistory: true,
    unknownRoute: AppRoutes.onboarding,
    generate: (target) => factory.generate(target),
    onExitRequest: () => history.go(-2),
  });
  factory.navigator = navigator;
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(router.initialRoute(startLink()));
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
  Splash.release();
  if ('serviceWorker' in window.navigator && import.meta.env.PROD) {
    void window.navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  }
}

main();
