import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { fail, fieldFail, ok } from '../envelope';
import { INTEGER_TEXT, isInteger } from '../json-body';
import { ServerTexts } from '../messages';
import { caller, type Identity } from '../sessions';
import { ownerKey } from '../store/owners';
import { fullNameOf } from '../store/parties';
import { textProblem } from '../text-fields';

// The message threads of cooler, solar-plant and solar-pool requests: one store for the three
// kinds, keyed by kind and request id, each thread with its owning party, newest message first.

interface StoredMessage {
  MessageId: number;
  OwnerId: number;
  OwnerName: string | null;
  IsPersonnel: boolean;
  CreationDate: string;
  Note: string;
  ReplayId: number | null;
  IsPinned: boolean;
}

interface Thread {
  owner: string;
  /** Newest first. */
  messages: StoredMessage[];
}

interface ThreadStore {
  nextId: number;
  threads: Map<string, Thread>;
}

export const THREAD_KINDS = {
  EvpCoolerRequest: 'cooler',
  SolarPanelRequest: 'panel',
  SolarPoolRequest: 'pool',
} as const;

type Kind = (typeof THREAD_KINDS)[keyof typeof THREAD_KINDS];

export const NOTE_MAX = 1000;
const PAGE_MAX = 100;

export const ThreadTexts = {
  notFound: 'گفت‌وگوی این درخواست یافت نشد.',
  replyNotFound: 'پیامی که به آن پاسخ داده‌اید یافت نشد.',
  noteRequired: 'متن پیام را بنویسید.',
  storedUnread: 'پیام ثبت شد، اما پاسخ سرور خوانده نشد.',
};

const key = (kind: Kind, id: number) => `${kind}:${id}`;

/** The seed whose requests start a thread of their own kind on their owner's first read. */
const REQUEST_SEEDS: Partial<Record<Kind, string>> = {
  cooler: 'cooler-requests',
  panel: 'solar-requests',
  pool: 'pool-requests',
};

// ---- seeds ----------------------------------------------------------------------------------

const CUSTOMER = { id: 1209, name: 'امیر حیدری' };
// seven owners besides the customer: six of staff, some without a name, and the customer's agent
const OTHERS: Array<{ id: number; name: string | null; staff: boolean }> = [
  { id: 9001, name: 'پشتیبانی طرح کولر', staff: true },
  { id: 9002, name: 'کارشناس فنی', staff: true },
  { id: 9003, name: null, staff: true },
  { id: 9004, name: 'واحد مالی', staff: true },
  { id: 9005, name: null, staff: true },
  { id: 9006, name: 'ناظر نصب', staff: true },
  { id: 9007, name: 'نماینده مشترک', staff: false },
];

/** Seed message i (0 the oldest) of the long cooler thread. */
function longThreadMessage(i: number): StoredMessage {
  // messages 0-9 on 15 October, then from 15 November one day for every four messages, so
  // messages 9 and 10 stand on the same day of the month in two months
  const day =
    i < 10 ? new Date(Date.UTC(2026, 9, 15)) : new Date(Date.UTC(2026, 10, 15 + Math.floor((i - 10) / 4)));
  // four hours apart, so local times and times in UTC (three and a half hours behind) keep their order
  const hour = i < 10 ? 8 + i : 6 + ((i - 10) % 4) * 4;
  const minute = (i * 7) % 60;
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${day.getUTCFullYear()}-${p(day.getUTCMonth() + 1)}-${p(day.getUTCDate())}`;
  const time = `${date}T${p(hour)}:${p(minute)}:00`;
  // from the second month on every other message is written with a zone designator; the newest at 10:15 UTC
  const creation = i === 59 ? '2026-12-20T10:15:00Z' : i >= 10 && i % 2 === 0 ? `${time}Z` : time;
  const customer = i % 3 === 0;
  const other = OTHERS[i % OTHERS.length];
  const replies: Record<number, number> = { 56: 700034, 33: 700005, 58: 700003, 45: 700044 };
  return {
    MessageId: 700001 + i,
    OwnerId: customer ? CUSTOMER.id : other.id,
    OwnerName: customer ? CUSTOMER.name : other.name,
    IsPersonnel: customer ? false : other.staff,
    CreationDate: creation,
    Note: i === 40 ? 'لطفا مدارک نصب را تا پایان هفته بارگذاری کنید.' : `پیام شماره ${i + 1} گفت‌وگو`,
    ReplayId: replies[i] ?? null,
    IsPinned: i === 40,
  };
}

interface Writer {
  id: number;
  name: string | null;
}

// each programme's own staff answer its threads
const PROGRAMME_STAFF: Record<'panel' | 'pool', Writer[]> = {
  panel: [
    { id: 9011, name: 'پشتیبانی نیروگاه خورشیدی' },
    { id: 9012, name: 'کارشناس فنی نیروگاه' },
  ],
  pool: [
    { id: 9021, name: 'پشتیبانی استخر خورشیدی' },
    { id: 9022, name: 'کارشناس استخر خورشیدی' },
  ],
};

/** A thread of `count` messages from `first` on, the programme's staff and the customer in turn. */
function shortThread(
  staffOf: Writer[],
  customer: Writer,
  first: number,
  count: number,
  date: string,
): StoredMessage[] {
  const out: StoredMessage[] = [];
  for (let i = 0; i < count; i++) {
    const staff = staffOf[Math.floor(i / 2) % staffOf.length];
    const mine = i % 2 === 1;
    out.unshift({
      MessageId: first + i,
      OwnerId: mine ? customer.id : staff.id,
      OwnerName: mine ? customer.name : staff.name,
      IsPersonnel: !mine,
      CreationDate: `${date}T${String(i + 8).padStart(2, '0')}:30:00Z`,
      Note: mine ? 'ممنون، منتظر تماس شما هستم.' : 'درخواست شما بررسی شد و کارشناس با شما تماس می‌گیرد.',
      ReplayId: null,
      IsPinned: false,
    });
  }
  return out;
}

/** The thread of 09120000101's pool request: staff and the customer in turn, newest first. */
function poolThread(customer: Writer): StoredMessage[] {
  const staff = PROGRAMME_STAFF.pool[0];
  // the pool takes no upload: its documents are handed to the visiting expert
  const lines = [
    'درخواست شما برای پیوستن به استخر خورشیدی دریافت شد.',
    'مدارک نیروگاه را چگونه تحویل دهم؟',
    'کارشناس ما برای دریافت پروانه بهره‌برداری و آخرین قرارداد با شما تماس می‌گیرد.',
  ];
  return lines
    .map((note, i) => {
      const mine = i % 2 === 1;
      return {
        MessageId: 740001 + i,
        OwnerId: mine ? customer.id : staff.id,
        OwnerName: mine ? customer.name : staff.name,
        IsPersonnel: !mine,
        CreationDate: `2026-12-2${i}T09:15:00Z`,
        Note: note,
        ReplayId: null,
        IsPinned: false,
      };
    })
    .reverse();
}

function seedThreads(ctx: ServerContext): ThreadStore {
  // a customer writes under the name the persons seed gives them
  const customer = (id: number): Writer => ({ id, name: fullNameOf(ctx, id) ?? null });
  const threads = new Map<string, Thread>();
  const long: StoredMessage[] = [];
  for (let i = 0; i < 60; i++) long.unshift(longThreadMessage(i));
  threads.set(key('cooler', 8109), { owner: 'Person:1209', messages: long });
  threads.set(key('cooler', 8102), { owner: 'Person:1202', messages: [] });
  const short = (
    kind: 'panel' | 'pool',
    id: number,
    party: number,
    first: number,
    count: number,
    date: string,
  ) =>
    threads.set(key(kind, id), {
      owner: `Person:${party}`,
      messages: shortThread(PROGRAMME_STAFF[kind], customer(party), first, count, date),
    });
  short('panel', 17, 1209, 710001, 3, '2026-12-18');
  short('pool', 18, 1209, 720001, 2, '2026-12-19');
  // the solar requests of 09120000102 to 09120000104 have a few messages, that of 09120000105 none
  short('panel', 7102, 1202, 730001, 2, '2026-12-20');
  short('panel', 7103, 1203, 730011, 3, '2026-12-21');
  short('panel', 7104, 1204, 730021, 4, '2026-12-22');
  threads.set(key('panel', 7105), { owner: 'Person:1205', messages: [] });
  threads.set(key('pool', 9101), { owner: 'Person:1201', messages: poolThread(customer(1201)) });
  return { nextId: 800001, threads };
}

const stores = new WeakMap<object, ThreadStore>();

/** The threads of the data set in use; a reset gives a new data set and so the seeds anew. */
function storeOf(ctx: ServerContext): ThreadStore {
  let store = stores.get(ctx.data);
  if (!store) stores.set(ctx.data, (store = seedThreads(ctx)));
  return store;
}

// ---- answers --------------------------------------------------------------------------------

function record(thread: Thread, m: StoredMessage, sourceId: number, nested = false): Record<string, unknown> {
  // the message answered is carried one level deep, whatever its own chain, so a page stays
  // bounded by its count of notes
  const replied =
    nested || m.ReplayId === null ? undefined : thread.messages.find((x) => x.MessageId === m.ReplayId);
  return {
    MessageId: m.MessageId,
    SourceId: sourceId,
    OwnerId: m.OwnerId,
    CreationDate: m.CreationDate,
    CreationDateShamsi: null,
    stinrCreationDateCategory: null,
    OwnerName: m.OwnerName,
    ClientView: true,
    IsPersonnel: m.IsPersonnel,
    IsPinned: m.IsPinned,
    ActionDate: m.CreationDate,
    ActionDateShamsi: null,
    Note: m.Note,
    ReplayId: m.ReplayId,
    Replay: replied ? record(thread, replied, sourceId, true) : null,
  };
}

export async function registerThreadRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  const invalid = (reply: FastifyReply) => fail(reply, 400, 'request.invalid', ServerTexts.badRequest);

  /** The caller's thread, or the failure already sent; another party's reads as none. */
  const threadOf = (who: Identity, kind: Kind, id: number, reply: FastifyReply): Thread | undefined => {
    const store = storeOf(ctx);
    const owner = ownerKey(who);
    let thread = store.threads.get(key(kind, id));
    const seedName = REQUEST_SEEDS[kind];
    if (!thread && seedName) {
      // the caller's own request starts with an empty thread; a probe of another's stores nothing
      const requests =
        (ctx.data[seedName] as { requests: Array<{ Id: number; Owner: string }> } | undefined)?.requests ??
        [];
      if (requests.some((r) => r.Id === id && r.Owner === owner))
        store.threads.set(key(kind, id), (thread = { owner, messages: [] }));
    }
    if (!thread || thread.owner !== owner) {
      void fail(reply, 404, 'thread.not-found', ThreadTexts.notFound);
      return undefined;
    }
    return thread;
  };

  for (const [prefix, kind] of Object.entries(THREAD_KINDS)) {
    const base = `/${prefix}/Client/`;

    api.get(`${base}MessageManagerGetAllV2`, async (request: FastifyRequest, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const q = request.query as Record<string, string | undefined>;
      const [offset, count, source] = [q.Offset, q.Count, q['Filter.SourceId']];
      if (![offset, count, source].every((v) => v !== undefined && INTEGER_TEXT.test(v)))
        return invalid(reply);
      if (Number(count) < 1 || Number(count) > PAGE_MAX) return invalid(reply);
      const thread = threadOf(who, kind, Number(source), reply);
      if (!thread) return reply;
      const start = Number(offset);
      const items = thread.messages.slice(start, start + Number(count));
      const pinned = thread.messages.find((m) => m.IsPinned);
      return ok(reply, {
        items: items.map((m) => record(thread, m, Number(source))),
        offset: start,
        count: items.length,
        total: thread.messages.length,
        pinned: pinned ? record(thread, pinned, Number(source)) : null,
      });
    });

    api.post(`${base}MessageManagerAdd`, async (request, reply) => {
      const who = caller(ctx.sessions, request, reply);
      if (!who) return reply;
      const b = request.body as Record<string, unknown> | null;
      if (typeof b !== 'object' || b === null || Array.isArray(b) || !isInteger(b.SourceId))
        return invalid(reply);
      const problem =
        typeof b.Note === 'string' && b.Note.trim() === ''
          ? ThreadTexts.noteRequired
          : textProblem(b.Note, NOTE_MAX, { multiline: true });
      if (problem)
        return fieldFail(reply, 'request.invalid-fields', ServerTexts.invalidFields, [
          { field: 'Note', message: problem },
        ]);
      if (b.ReplayId !== undefined && b.ReplayId !== null && !isInteger(b.ReplayId)) return invalid(reply);
      const sourceId = Number(b.SourceId);
      const thread = threadOf(who, kind, sourceId, reply);
      if (!thread) return reply;
      const replyId = b.ReplayId === undefined || b.ReplayId === null ? null : Number(b.ReplayId);
      if (replyId !== null && !thread.messages.some((m) => m.MessageId === replyId))
        return fail(reply, 404, 'thread.reply-not-found', ThreadTexts.replyNotFound);
      const store = storeOf(ctx);
      const stored: StoredMessage = {
        MessageId: store.nextId++,
        OwnerId: who.partyId,
        OwnerName: ownerName(ctx, who),
        IsPersonnel: false,
        CreationDate: new Date().toISOString(),
        Note: b.Note as string,
        ReplayId: replyId,
        IsPinned: false,
      };
      thread.messages.unshift(stored);
      if (ctx.state.threadAddUnread) {
        ctx.state.threadAddUnread = false;
        return fail(reply, 422, 'cooling.message.result-read-failed', ThreadTexts.storedUnread);
      }
      return ok(reply, record(thread, stored, sourceId));
    });
  }
}

function ownerName(ctx: ServerContext, who: Identity): string | null {
  return (who.partyType === 'Person' && fullNameOf(ctx, who.partyId)) || null;
}
