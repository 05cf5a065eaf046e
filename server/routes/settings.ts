/*
 * Both routes build their answer anew on each request from the seed in ctx.data and the overrides
 * in ctx.state.mobileSettings, so a change to either shows on the next call. They share mobileOf
 * and so report the same mobile section.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { caller } from '../sessions';

// The back end's settings: the full snapshot for signed-in clients and the mobile version
// settings, which the sign-in page reads before anyone has signed in.

type JsonRecord = Record<string, unknown>;

const APP_VERSION = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

function snapshot(ctx: ServerContext): JsonRecord {
  // The deep copy lets callers reshape the result without altering the seed.
  return structuredClone((ctx.data.settings as { settings: JsonRecord }).settings);
}

function mobileOf(ctx: ServerContext): unknown {
  const seeded = snapshot(ctx).Mobile as JsonRecord;
  const o = ctx.state.mobileSettings;
  // A raw override stands in for the whole section: no seeded fields, default versions or null
  // removal apply.
  if ('raw' in o) return o.raw;
  const mobile: JsonRecord = {
    ...seeded,
    Version: o.Version ?? APP_VERSION,
    MinVersion: o.MinVersion === undefined ? APP_VERSION : o.MinVersion,
  };
  if (o.Note !== undefined) mobile.Note = o.Note;
  // A MinVersion override of null passes the undefined check and is dropped here, while a null
  // Version falls back to APP_VERSION.
  for (const key of Object.keys(mobile)) if (mobile[key] === null) delete mobile[key];
  return mobile;
}

export function registerSettingsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/Setting/Client/GetSetting', async (request, reply) => {
    if (!caller(ctx.sessions, request, reply)) return reply;
    return ok(reply, { ...snapshot(ctx), Mobile: mobileOf(ctx) });
  });

  api.get('/Setting/Client/GetMobileSetting', async (_request, reply) => ok(reply, mobileOf(ctx)));
}
