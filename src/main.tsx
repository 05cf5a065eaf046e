import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { overlays } from './core/platform/app-services';
import { MyApp } from './core/platform/app-shell';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { StackNavigator } from './core/platform/stack-navigator';
import { getPages } from './core/routes/app-pages';

function initialRoute(navigator: StackNavigator): string {
  const here = location.pathname + location.search;
  return navigator.hasRoute(location.pathname) ? here : '/sign-in';
}

function main(): void {
  Splash.preserve();
  const navigator = new StackNavigator(getPages(), {
    useHistory: true,
    unknownRoute: '/client/onboarding',
    onExitRequest: () => history.go(-2),
  });
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(initialRoute(navigator));
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
  Splash.release();
  if ('serviceWorker' in window.navigator && import.meta.env.PROD) {
    void window.navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  }
}

main();
