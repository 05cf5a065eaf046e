// The real back-end client and session code in a real browser, before the sign-in screen exists:
// sign in, make protected calls, sign out, and watch where the session redirect leads.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registry } from '../core/platform/registry';
import { StackNavigator } from '../core/platform/stack-navigator';
import { AppRoutes } from '../core/routes/app-routes';
import { AuthDeps } from '../features/auth/dependencies/auth-deps';
import { AuthUsecase } from '../features/auth/domain/auth-usecase';
import { CheckPasskeyParams } from '../features/auth/domain/check-passkey-params';
import { LoginInfo } from '../features/auth/domain/login-info';
import { PersonDeps } from '../features/person/dependencies/person-deps';
import { PersonUsecase } from '../features/person/domain/person-usecase';

/**
 * Serves as the first route and as the place signIn returns to, so both follow this constant.
 */
const LAB_HOME = '/lab/session';

/**
 * Kept at module level because plain functions outside the components write to it, while the
 * observers below read it.
 */
const state = makeAutoObservable({
  ready: false,
  storedUser: '',
  result: '',
  error: '',
});

/**
 * Looked up on each call and not once at load, since the dependencies are set up only later,
 * inside main.
 */
const auth = () => registry.find(AuthUsecase);
const persons = () => registry.find(PersonUsecase);

/**
 * Runs one job and leaves either a result or an error on screen, not both. The ellipsis marks a
 * job in progress. Each write sits in its own runInAction because a MobX action does not reach
 * across an await. An exception thrown by show lands in the same catch as one from work.
 */
async function report<T>(work: () => Promise<T>, show: (value: T) => string): Promise<void> {
  runInAction(() => {
    state.result = '…';
    state.error = '';
  });
  try {
    const value = await work();
    runInAction(() => (state.result = show(value)));
  } catch (e) {
    runInAction(() => {
      state.result = '';
      state.error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    });
  }
}

/** As the sign-in screen will: passkey check, stored credentials with fresh expiries, the party. */
async function signIn(userName: string, password: string): Promise<string> {
  const data = await auth().checkPasskey(new CheckPasskeyParams('Password', userName, password));
  // Read once, so both expiries count from the same instant: 7,200,000 ms is two hours and
  // 86,400,000 ms is 24 hours.
  const now = Date.now();
  // Awaited before the person is set and the route changes, so the home route is not opened until
  // the credentials are stored. A failure here goes to report, and none of the later steps run.
  await auth().saveLoginInfo(
    new LoginInfo({
      token: data.token,
      refreshToken: data.refreshToken,
      expireDate: new Date(now + 7200_000),
      refreshExpireDate: new Date(now + 86_400_000),
      password,
      userName,
      userType: data.userType,
      localAuth: false,
      hasPassword: data.hasPassword,
    }),
  );
  persons().setPerson(data.person);
  runInAction(() => (state.storedUser = userName));
  // Not awaited, so the name is returned without waiting for the navigation to finish.
  void registry.find(StackNavigator).offAllNamed(LAB_HOME);
  return data.person.fullName;
}

/**
 * Starts all n calls at once, which puts them in flight together. allSettled waits for every
 * outcome, so one failure does not hide the others. With n = 3 and one call failing with AuthError
 * the text is "2/3 AuthError"; with none failing it is "3/3".
 */
async function protectedCalls(n: number): Promise<string> {
  const outcomes = await Promise.allSettled(Array.from({ length: n }, () => persons().getPersonInfo()));
  const good = outcomes.filter((o) => o.status === 'fulfilled').length;
  // Fulfilled calls map to an empty array, which flatMap drops, so only the names of the failures
  // remain.
  const failed = outcomes.flatMap((o) => (o.status === 'rejected' ? [(o.reason as Error).name] : []));
  return `${good}/${n}${failed.length ? ` ${failed.join(',')}` : ''}`;
}

const Lab = observer(function Lab() {
  const [userName, setUserName] = useState('09120000001');
  const [password, setPassword] = useState('demo1234');
  // Read during render, so the observer can follow route changes. Both routes show this same
  // component, and this name is what tells them apart.
  const route = registry.find(StackNavigator).current?.name ?? '';
  const signedIn = auth().isSignedIn;
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, fontFamily: 'sans-serif' }}>
      <output aria-label="مسیر">{route}</output>
      <output aria-label="وضعیت">{signedIn ? 'signed-in' : 'signed-out'}</output>
      <output aria-label="کاربر ذخیره‌شده">{state.storedUser}</output>
      <label>
        نام کاربری <input value={userName} onChange={(e) => setUserName(e.target.value)} />
      </label>
      <label>
        رمز عبور <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button
        onClick={() =>
          void report(
            () => signIn(userName.trim(), password.trim()),
            (name) => name,
          )
        }
      >
        ورود
      </button>
      <button
        onClick={() =>
          void report(
            () => protectedCalls(3),
            (r) => r,
          )
        }
      >
        سه درخواست
      </button>
      <button
        onClick={() =>
          void report(
            () => auth().logout(),
            () => 'signed out',
          )
        }
      >
        خروج
      </button>
      <output aria-label="نتیجه">{state.result}</output>
      <output aria-label="خطا">{state.error}</output>
    </main>
  );
});

async function main(): Promise<void> {
  // Sign-in is mapped to the lab screen as well, so a session redirect stays on this page and
  // shows up as a changed route name. A transition time of zero removes the wait between the two.
  const navigator = new StackNavigator(
    [LAB_HOME, AppRoutes.signIn].map((name) => ({ name, page: Lab })),
    { transitionMs: 0 },
  );
  // The navigator is registered and started before the feature dependencies, so code that looks it
  // up during their setup or the loading of credentials finds it.
  registry.put(StackNavigator, navigator, { permanent: true });
  navigator.start(LAB_HOME);
  await AuthDeps.dependencies();
  await PersonDeps.dependencies();
  // Needs the sign-in dependencies from above. When nothing is stored, the displayed user falls
  // back to an empty string.
  const info = await auth().loadLoginInfo();
  runInAction(() => {
    state.storedUser = info?.userName ?? '';
    state.ready = true;
  });
  createRoot(document.getElementById('root')!).render(<NavigatorHostless />);
}

const NavigatorHostless = observer(function NavigatorHostless() {
  // The value is thrown away; reading it makes this observer depend on the stack, so it renders
  // again when the number of open pages changes.
  void registry.find(StackNavigator).stack.length;
  return state.ready ? <Lab /> : <p>…</p>;
});

// Has to stay below the Lab constant, because main reads Lab before its first await and would fail
// if it were not yet initialised.
void main();
