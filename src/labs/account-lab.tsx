// The identity-completion sheet as a request wizard opens it, before any wizard exists: sign in,
// test the completion rule, open the sheet through the person feature's domain, show the answer.
import Box from '@mui/material/Box';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { overlays } from '../core/platform/app-services';
import { MyApp } from '../core/platform/app-shell';
import { registry } from '../core/platform/registry';
import { StackNavigator } from '../core/platform/stack-navigator';
import { AuthDeps } from '../features/auth/dependencies/auth-deps';
import { AuthUsecase } from '../features/auth/domain/auth-usecase';
import { CheckPasskeyParams } from '../features/auth/domain/check-passkey-params';
import { PersonDeps } from '../features/person/dependencies/person-deps';
import { isIdentityComplete } from '../features/person/domain/is-identity-complete';
import { openPersonAuthSheet } from '../features/person/domain/person-auth-sheet';
import { PersonUsecase } from '../features/person/domain/person-usecase';

const LAB_HOME = '/lab/account';

/**
 * Lives outside the component because the functions below write to it after their awaits. Lab is
 * an observer, so a change to a field it reads renders it again.
 */
const state = makeAutoObservable({ party: '', complete: '', result: '', error: '' });

/**
 * Looks the use case up at each call. The module body runs before main has awaited the dependency
 * setup, so a lookup at load time would come too early.
 */
const persons = () => registry.find(PersonUsecase);

/**
 * Copies the current person into the observable state. Nothing else here refreshes party and
 * complete, so code that may have changed the person has to call this afterwards.
 */
function describeParty(): void {
  const party = persons().getPerson();
  // Both fields change in one action, so the name and its completion mark are never rendered from
  // two different persons.
  runInAction(() => {
    state.party = party.fullName;
    state.complete = isIdentityComplete(party) ? 'کامل' : 'ناقص';
  });
}

async function signIn(userName: string, password: string): Promise<void> {
  const data = await registry
    .find(AuthUsecase)
    .checkPasskey(new CheckPasskeyParams('Password', userName, password));
  // The person must be stored first: describeParty reads it back through the same use case and
  // would otherwise show whoever was held before.
  persons().setPerson(data.person);
  describeParty();
}

/** What a wizard does: go on only when the sheet closes with true. */
async function complete(): Promise<void> {
  const done = await openPersonAuthSheet();
  // React renders nothing for a bare boolean, so the answer is turned into text and a false shows
  // as "false".
  runInAction(() => (state.result = String(done)));
  // Runs whatever the answer was, so the outputs follow the stored person even when the sheet did
  // not close with true.
  describeParty();
}

/**
 * Takes async functions, whose throws arrive as rejections even before their first await, so one
 * catch covers lookup failures as well as failed requests.
 */
function run(work: () => Promise<void>) {
  runInAction(() => (state.error = ''));
  work().catch((e: unknown) => runInAction(() => (state.error = e instanceof Error ? e.message : String(e))));
}

const Lab = observer(function Lab() {
  const [userName, setUserName] = useState('09120000003');
  const [password, setPassword] = useState('demo1234');
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <label>
        نام کاربری <input value={userName} onChange={(e) => setUserName(e.target.value)} />
      </label>
      <label>
        رمز عبور <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button onClick={() => run(() => signIn(userName.trim(), password.trim()))}>ورود</button>
      <button onClick={() => run(complete)}>تکمیل اطلاعات</button>
      <output aria-label="کاربر">{state.party}</output>
      <output aria-label="احراز هویت">{state.complete}</output>
      <output aria-label="پاسخ برگه">{state.result}</output>
      <output aria-label="خطا">{state.error}</output>
    </Box>
  );
});

async function main(): Promise<void> {
  const navigator = new StackNavigator([{ name: LAB_HOME, page: Lab }], { transitionMs: 0 });
  // The navigator is registered and started before the dependencies are set up, and rendering
  // comes last, so no button can be pressed until both setups have finished.
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(LAB_HOME);
  await AuthDeps.dependencies();
  await PersonDeps.dependencies();
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
}

void main();
