// npm run load: the local back end under load, on the loopback address only. It starts the
// production server (no test controls, API only) in a child process, then
//   1. sends rounds of 2000 concurrent authenticated GETs and prints the rate and the errors;
//   2. floods it for a few seconds with oversized and malformed bodies while a health ping runs
//      every 50 ms, and prints how long the pings waited (the goal: never more than 200 ms).
// Bounded in count and time; exits 1 when a goal is missed. Not part of npm test.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

const HOST = 'localhost';
const ROUNDS = 3;
const CONCURRENT = 2000;
const FLOOD_MS = 5_000;
const FLOOD_WORKERS = 16;
const FLOOD_MAX_REQUESTS = 2_000;
const PING_EVERY_MS = 50;
const PING_GOAL_MS = 200;
const MIB = 1024 * 1024;

function startServer() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', NIRAM_TEST: '0', NIRAM_DIST: path.resolve('.tmp', 'load-no-dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start in 30 s')), 30_000);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /on http:\/\/localhost:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ child, port: Number(m[1]) });
      }
    });
    child.on('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
}

/** One request on a fresh connection; the body is sent whole, chunked or only announced. */
function send(port, { method = 'GET', path: url, headers = {}, body, chunked = false }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request({ host: HOST, port, method, path: url, headers, agent: false }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          ms: performance.now() - started,
          text: Buffer.concat(parts).toString(),
        }),
      );
      res.on('error', () => resolve({ status: res.statusCode, ms: performance.now() - started, text: '' }));
    });
    // a refusal closes the connection while the body is still on its way: that is the point
    req.on('error', (e) =>
      resolve({ status: 0, error: e.code ?? e.message, ms: performance.now() - started }),
    );
    if (body === undefined) return req.end();
    if (!chunked) return req.end(body);
    let sent = 0;
    const step = 64 * 1024;
    const pump = () => {
      while (sent < body.length && !req.destroyed) {
        const ok = req.write(body.subarray(sent, sent + step));
        sent += step;
        if (!ok) return req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

async function signIn(port) {
  const r = await send(port, {
    method: 'POST',
    path: '/api/Authentication/CheckPasskey',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ PasskeyType: 'Password', UserName: '09120000001', Passkey: 'demo1234' }),
  });
  if (r.status !== 200) throw new Error(`sign-in answered ${r.status}`);
  return JSON.parse(r.text).data.Token;
}

async function authenticatedRounds(port, token) {
  let worst = true;
  for (let round = 1; round <= ROUNDS; round++) {
    const started = performance.now();
    const answers = await Promise.all(
      Array.from({ length: CONCURRENT }, () =>
        send(port, { path: '/api/Persons/Client/GetPersonInfo', headers: { authorization: token } }),
      ),
    );
    const seconds = (performance.now() - started) / 1000;
    const errors = answers.filter((a) => a.status !== 200).length;
    if (errors) worst = false;
    console.log(
      `round ${round}: ${CONCURRENT} concurrent GETs in ${seconds.toFixed(2)} s, ` +
        `${Math.round(CONCURRENT / seconds)} per second, ${errors} errors`,
    );
  }
  return worst;
}

const json = { 'content-type': 'application/json' };
const FLOODS = [
  ['2 MB JSON, announced', () => ({ method: 'POST', headers: json, body: Buffer.alloc(2 * MIB, 0x20) })],
  [
    '2 MB JSON, chunked',
    () => ({ method: 'POST', headers: json, body: Buffer.alloc(2 * MIB, 0x20), chunked: true }),
  ],
  [
    '900 KB malformed JSON',
    () => ({ method: 'POST', headers: json, body: Buffer.from(`{"a":"${'x'.repeat(900 * 1024)}`) }),
  ],
  [
    '500 KB of a wrong type',
    () => ({
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body: Buffer.alloc(500 * 1024, 0x61),
    }),
  ],
  [
    '300 KB log batch',
    () => ({
      method: 'POST',
      headers: json,
      body: Buffer.from(`{"Junk":"${'y'.repeat(300 * 1024)}"}`),
      path: '/api/MobileLog/Collect',
    }),
  ],
];

async function flood(port) {
  const until = performance.now() + FLOOD_MS;
  let sent = 0;
  const statuses = new Map();
  const worker = async (i) => {
    for (let k = i; performance.now() < until && sent < FLOOD_MAX_REQUESTS; k++) {
      sent++;
      const [name, make] = FLOODS[k % FLOODS.length];
      const r = await send(port, { path: '/api/Authentication/LoginRequest', ...make() });
      // EPIPE and ECONNRESET: the server refused and closed before the whole body was sent
      const key = `${name}: ${r.status || `${r.error} (closed early)`}`;
      statuses.set(key, (statuses.get(key) ?? 0) + 1);
    }
  };
  const pings = [];
  const pinger = (async () => {
    while (performance.now() < until) {
      const r = await send(port, { path: '/api/Health/Client/Ping' });
      pings.push(r.status === 200 ? r.ms : Infinity);
      await new Promise((res) => setTimeout(res, PING_EVERY_MS));
    }
  })();
  await Promise.all([...Array.from({ length: FLOOD_WORKERS }, (_, i) => worker(i)), pinger]);
  const sorted = [...pings].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log(`flood: ${sent} bodies in ${FLOOD_MS / 1000} s from ${FLOOD_WORKERS} connections at a time`);
  for (const [key, n] of [...statuses].sort()) console.log(`  ${key} × ${n}`);
  console.log(
    `health pings during the flood: ${pings.length}, median ${at(0.5).toFixed(1)} ms, ` +
      `p99 ${at(0.99).toFixed(1)} ms, longest ${sorted.at(-1).toFixed(1)} ms (goal: at most ${PING_GOAL_MS} ms)`,
  );
  return sorted.at(-1) <= PING_GOAL_MS;
}

const { child, port } = await startServer();
let passed = false;
try {
  console.log(`local back end (production mode, API only) on http://${HOST}:${port}`);
  const token = await signIn(port);
  const noErrors = await authenticatedRounds(port, token);
  const quickPings = await flood(port);
  passed = noErrors && quickPings;
  console.log(passed ? 'load: both goals met' : 'load: a goal was missed');
} finally {
  child.kill('SIGTERM');
}
process.exit(passed ? 0 : 1);
