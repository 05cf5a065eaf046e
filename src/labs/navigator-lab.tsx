// A route table of its own that exercises the navigator and the overlays in a real browser.
import '../core/theme/app-font-faces.css';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { nav, overlays } from '../core/platform/app-services';
import { MyApp } from '../core/platform/app-shell';
import { registry } from '../core/platform/registry';
import { useLeaveGuard, useRoute } from '../core/platform/route-context';
import { StackNavigator, type PageDef } from '../core/platform/stack-navigator';

/**
 * Only an explicit yes lets the page go. The comparison with true turns any other outcome, such as
 * a dialog that closes without a value, into false, which means staying.
 */
function askLeave(): Promise<boolean> {
  return overlays()
    .showDialog<boolean>((close) => (
      <>
        <DialogContent>از این صفحه خارج می‌شوید؟</DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>بله</Button>
          <Button onClick={() => close(false)}>خیر</Button>
        </DialogActions>
      </>
    ))
    .then((r) => r === true);
}

function Home() {
  const [result, setResult] = useState('');
  const open = async () => {
    // Sends one value by each channel: args carries an object and query a string. The promise
    // brings back what the opened page passes to back, so confirming there prints true here.
    const r = await nav().toNamed<boolean>('/lab/details', { args: { id: 7 }, query: { tab: 'info' } });
    setResult(String(r));
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>خانه</h1>
      <TextField label="یادداشت" />
      <Button variant="contained" onClick={() => void open()}>
        جزئیات
      </Button>
      <Button onClick={() => void nav().toNamed('/lab/secret')}>صفحه محافظت‌شده</Button>
      <Button onClick={() => void nav().toNamed('/lab/nowhere')}>صفحه ناموجود</Button>
      <output aria-label="نتیجه">{result}</output>
    </div>
  );
}

function Details() {
  const route = useRoute();
  const [guarded, setGuarded] = useState(false);
  // The hook is called on each render, as React requires, and only its argument changes. Ticking
  // the box puts the question in force from the next render, and clearing it passes undefined,
  // which leaves the page unguarded.
  useLeaveGuard(guarded ? askLeave : undefined);
  // args has no fixed type and may be absent, hence the cast and the optional access; without it
  // the heading simply has no number.
  const id = (route.args as { id?: number } | undefined)?.id;
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1>جزئیات {id}</h1>
      <p>برگه: {route.query.tab}</p>
      <Button variant="contained" onClick={() => nav().back(true)}>
        تأیید
      </Button>
      <Button onClick={() => void overlays().showDialog(() => <DialogContent>پیام آزمایشی</DialogContent>)}>
        نمایش پیام
      </Button>
      <label>
        <input type="checkbox" checked={guarded} onChange={(e) => setGuarded(e.target.checked)} /> پرسش پیش از
        خروج
      </label>
    </div>
  );
}

/**
 * Prints the from value of the query, so a visitor redirected from the protected page sees secret;
 * a dash means that the query had none.
 */
function Plain({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div style={{ padding: 16 }}>
      <h1>{title}</h1>
      <p>از: {route.query.from ?? '-'}</p>
    </div>
  );
}

const pages: PageDef[] = [
  { name: '/lab/home', page: Home },
  { name: '/lab/details', page: Details },
  {
    name: '/lab/secret',
    // The middleware answers with the login route unconditionally, so opening this name leads
    // there and the title here serves as proof if the redirect ever fails.
    page: () => <Plain title="محافظت‌شده" />,
    middlewares: [{ redirect: () => '/lab/login?from=secret' }],
  },
  { name: '/lab/login', page: () => <Plain title="ورود آزمایشی" />, transition: 'fade' },
  { name: '/lab/fallback', page: () => <Plain title="صفحه جایگزین" /> },
];

/**
 * Home also opens /lab/nowhere, which the table above lacks on purpose of this option: adding an
 * entry by that name would end the test of the fallback.
 */
const navigator = new StackNavigator(pages, { useHistory: true, unknownRoute: '/lab/fallback' });
registry.put(StackNavigator, navigator, { permanent: true });
// Registered ahead of start, so an open dialog can take a back step before the page's route does.
navigator.addBackHandler(overlays());
navigator.start('/lab/home');
// Comes after start, so the shell's first render already has a current route to show.
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} overlays={overlays()} />);
