// The thread cards of the three kinds of request, before the status screens that show them exist:
// sign in as the customer who owns the seeded threads, then open each thread from its card.
import '../core/theme/app-font-faces.css';
import Box from '@mui/material/Box';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { pageGetters } from '../app-pages';
import { HameshCard } from '../core/components/hamesh-card';
import { MyAppbar } from '../core/components/my-appbar';
import { overlays } from '../core/platform/app-services';
import { MyApp } from '../core/platform/app-shell';
import { registry } from '../core/platform/registry';
import { StackNavigator } from '../core/platform/stack-navigator';
import { AuthDeps } from '../features/auth/dependencies/auth-deps';
import { AuthUsecase } from '../features/auth/domain/auth-usecase';
import { CheckPasskeyParams } from '../features/auth/domain/check-passkey-params';
import { HameshDeps } from '../features/hamesh/dependencies/hamesh-deps';
import { PersonDeps } from '../features/person/dependencies/person-deps';
import { PersonUsecase } from '../features/person/domain/person-usecase';
import { SettingsDeps } from '../features/settings/dependencies/settings-deps';

/**
 * The lab's own route name: main registers Lab under it and starts the navigator there, so both
 * uses must stay the same.
 */
const LAB_HOME = '/lab/threads';
/**
 * signIn and the button's catch write this state and Lab reads it. signedIn only ever turns true,
 * so the button does not come back after a success; error keeps the text of the last failure.
 */
const state = makeAutoObservable({ signedIn: false, error: '' });

async function signIn(): Promise<void> {
  // A rejected check leaves the function here, so neither the person nor the flag is set and the
  // button stays for another try.
  const data = await registry
    .find(AuthUsecase)
    .checkPasskey(new CheckPasskeyParams('Password', '09120000109', 'demo1234'));
  // The person is stored before the flag flips, because the flag is what mounts the cards.
  registry.find(PersonUsecase).setPerson(data.person);
  // Code after an await runs outside any MobX action, so the write needs its own.
  runInAction(() => (state.signedIn = true));
}

/**
 * The observer wrapper makes the swap from button to cards happen when signedIn changes; without
 * it the page would stay on the button.
 */
const Lab = observer(function Lab() {
  return (
    <>
      <MyAppbar title="کارت گفت‌وگو" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {!state.signedIn ? (
          <button
            onClick={() => void signIn().catch((e: unknown) => runInAction(() => (state.error = String(e))))}
          >
            ورود
          </button>
        ) : (
          <>
            <HameshCard type="cooler" id={8109} note="پیام شماره ۶۰ گفت‌وگو" />
            <HameshCard
              type="panel"
              id={17}
              note={'یک یادداشت بلند که در چند خط نوشته شده است و باید در یک خط بریده شود\nخط دوم'}
            />
            <HameshCard type="pool" id={18} />
          </>
        )}
        <output aria-label="خطا">{state.error}</output>
      </Box>
    </>
  );
});

async function main(): Promise<void> {
  const thread = pageGetters.hameshPage();
  // Only two routes exist here, the lab itself and the thread page.
  const navigator = new StackNavigator([{ name: LAB_HOME, page: Lab }, thread], { transitionMs: 0 });
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(LAB_HOME);
  // The registrations run one after another and finish before the first render, so the sign-in
  // button cannot be tapped before signIn's use cases can be found.
  await AuthDeps.dependencies();
  await PersonDeps.dependencies();
  await SettingsDeps.dependencies();
  await HameshDeps.dependencies();
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
}

void main();
