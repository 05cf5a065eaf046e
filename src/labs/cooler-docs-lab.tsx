// The cooler documents as the request status will open them: sign in as a programme account,
// read its requests and open the documents of the first one, showing the result they close with.
import '../core/theme/app-font-faces.css';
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
import { CoolerDeps } from '../features/cooler/dependencies/cooler-deps';
import { CoolerUsecase } from '../features/cooler/domain/cooler-usecase';
import { openCoolerDocs } from '../features/cooler/presentation/open-cooler-docs';

const LAB_HOME = '/lab/cooler-docs';

/**
 * Shared between the async functions, which write it inside actions, and the observer component
 * that displays it. The three fields start empty, so an output with text means that its step has
 * run.
 */
const state = makeAutoObservable({ signedIn: '', result: '', error: '' });

async function signIn(userName: string, password: string): Promise<void> {
  await registry.find(AuthUsecase).checkPasskey(new CheckPasskeyParams('Password', userName, password));
  // Reached only when checkPasskey resolves. It shows the name that was typed, not one read from
  // the answer, and a failed attempt leaves the earlier name in place.
  runInAction(() => (state.signedIn = userName));
}

/**
 * Uses one use case instance both to read the list and to open the documents.
 */
async function openDocuments(): Promise<void> {
  const usecase = registry.find(CoolerUsecase);
  // Takes the first item in the order the use case returns them; an empty list leaves request
  // undefined.
  const [request] = (await usecase.getCoolersReq()).items;
  // The message reaches the error output through the catch in run, and openCoolerDocs is not
  // called without a request.
  if (!request) throw new Error('no request');
  const result = await openCoolerDocs(usecase, request);
  // The action is needed because the code after an await no longer belongs to any action that
  // started it.
  runInAction(() => (state.result = String(result)));
}

function run(work: () => Promise<void>) {
  // Clears the old message before the work starts, so any error on the page belongs to the latest
  // press. The result field is not cleared and keeps its last value.
  runInAction(() => (state.error = ''));
  work().catch((e: unknown) => runInAction(() => (state.error = e instanceof Error ? e.message : String(e))));
}

const Lab = observer(function Lab() {
  const [userName, setUserName] = useState('09120000109');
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
      <button onClick={() => run(openDocuments)}>مدارک</button>
      <output aria-label="کاربر">{state.signedIn}</output>
      <output aria-label="نتیجه">{state.result}</output>
      <output aria-label="خطا">{state.error}</output>
    </Box>
  );
});

async function main(): Promise<void> {
  // The table has a single page, and unknownRoute names that same page, so an address that matches
  // nothing still has a route to fall back on.
  const navigator = new StackNavigator([{ name: LAB_HOME, page: Lab }], {
    transitionMs: 0,
    useHistory: true,
    unknownRoute: LAB_HOME,
  });
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.addBackHandler(overlays());
  navigator.start(LAB_HOME);
  await AuthDeps.dependencies();
  await CoolerDeps.dependencies();
  // Awaited after the feature's dependencies and before rendering, since the documents button
  // looks up CoolerUsecase as soon as it is pressed.
  await CoolerDeps.layers();
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
}

void main();
