// Exercises the device layer in a real browser: the file picker, uploads, the attachment folder,
// the biometric gate and the number format.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStrings } from '../core/constants/app-strings';
import { Config } from '../core/constants/config';
import { opfsAvailable } from '../core/platform/opfs';
import { LocalAuth } from '../core/services/local-auth';
import { LocalDBService } from '../core/services/local-db-service';
import { CommaSepInt } from '../core/utils/comma-sep-int';

// Counts the prompts the page opens, so a test can tell that none appeared.
const prompts = { create: 0, get: 0 };
// Browsers leave navigator.credentials undefined outside a secure context; the counters then stay
// at zero.
if (navigator.credentials) {
  const container = navigator.credentials;
  // Keeps the native method before it is replaced below, or the wrapper would call itself. The
  // binding is needed because a native method throws when called without its container as this.
  const create = container.create.bind(container);
  const get = container.get.bind(container);
  container.create = (options) => {
    // Counts before calling, so a prompt that is cancelled or rejected is counted too.
    prompts.create++;
    return create(options);
  };
  container.get = (options) => {
    prompts.get++;
    return get(options);
  };
}

const db = new LocalDBService();
const NOTE = 'یادداشت آزمایشی';

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function upload(form: FormData): Promise<unknown> {
  // No Content-Type is set: fetch derives it from the FormData together with the multipart
  // boundary, which a header written by hand would lack.
  const r = await fetch(`${Config.apiBaseUrl}/Test/Device/Upload`, { method: 'POST', body: form });
  return ((await r.json()) as { data: unknown }).data;
}

async function rootEntries(): Promise<string[]> {
  if (!opfsAvailable()) return [];
  // The cast describes just the async key iteration used below, so the code does not depend on the
  // DOM typings declaring it.
  const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  // Sorted so that the text shown does not depend on the order in which the directory lists its
  // entries.
  return names.sort();
}

function Row({ label, run, children }: { label: string; run: () => Promise<string>; children?: ReactNode }) {
  const [result, setResult] = useState('');
  const go = () => {
    // Replaces the previous result at once, so a test that waits for an answer cannot mistake an
    // old one for it.
    setResult('…');
    // Success and failure both end as text in the same output; a failure is told apart by its
    // prefix.
    run().then(setResult, (e: unknown) => setResult(`خطا: ${messageOf(e)}`));
  };
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8 }}>
      <button type="button" onClick={go}>
        {label}
      </button>
      {children}
      <output aria-label={`نتیجه ${label}`} style={{ whiteSpace: 'pre-wrap', direction: 'ltr' }}>
        {result}
      </output>
    </section>
  );
}

function DeviceLab() {
  return (
    <main style={{ padding: 8 }}>
      <h1>آزمایشگاه دستگاه</h1>
      <Row
        label="انتخاب تصویر"
        run={async () => {
          const files = await db.pickFiles(false, LocalDBService.imageExtensions);
          if (files.length === 0) return 'هیچ';
          // The uploads run side by side, yet the answers keep the order of the files. One failed
          // upload rejects the whole list, and the row shows that error.
          return JSON.stringify(await Promise.all(files.map((f) => upload(f.formData))));
        }}
      />
      <Row label="عکس با دوربین" run={async () => JSON.stringify((await db.takePicture())?.name ?? null)} />
      <Row
        label="ساخت سند"
        run={async () => {
          // The name carries parent folder segments on purpose. The next row loads plain
          // "note.txt" and lists the storage root, which shows where the document ended up.
          const doc = await db.createDocument('../../note.txt', new TextEncoder().encode(NOTE));
          return doc.path ?? '';
        }}
      />
      <Row
        label="خواندن سند"
        run={async () => {
          const doc = await db.loadDocument('note.txt');
          if (!doc) return 'هیچ';
          const text = await (await db.readFile(doc.path!))!.text();
          // Relies on the document made by the row above; without one, loadDocument has to come
          // back empty for the short answer to appear.
          return JSON.stringify({ path: doc.path, text, root: await rootEntries() });
        }}
      />
      <Row label="امکان ورود بیومتریک" run={async () => String(await LocalAuth.getInstance().canAuth())} />
      <Row
        label="ورود بیومتریک"
        run={async () => {
          const passed = await LocalAuth.getInstance().authenticate(AppStrings.localAuthTitle('09121234567'));
          // The counts run from page load, so a second press reports the prompts of both attempts
          // together.
          return JSON.stringify({ passed, prompts });
        }}
      />
      <Row
        label="قالب عدد"
        run={async () => [1234567, 0, 999.6, -1234].map((n) => CommaSepInt.commaSep(n)).join('|')}
      />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<DeviceLab />);
