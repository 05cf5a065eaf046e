import type { FastifyReply } from 'fastify';
import { fieldFail } from '../envelope';
import { ServerTexts } from '../messages';

const whole = (text: string | undefined, fallback: number) =>
  text === undefined ? fallback : /^[0-9]+$/.test(text) ? Number(text) : NaN;

/** "Offset" and "Count" of a paged list; a bad one is answered with a field failure. */
export function readPaging(
  q: Record<string, string | undefined>,
  reply: FastifyReply,
): { offset: number; count: number } | undefined {
  const offset = whole(q.Offset, 0);
  const count = whole(q.Count, 25);
  const bad = [
    ...(Number.isInteger(offset) ? [] : ['Offset']),
    ...(Number.isInteger(count) && count >= 1 ? [] : ['Count']),
  ];
  if (bad.length === 0) return { offset, count };
  void fieldFail(
    reply,
    'validation.invalid-request',
    ServerTexts.badRequest,
    bad.map((field) => ({ field, message: ServerTexts.invalidValue })),
  );
  return undefined;
}

type SortValue = string | number;

/**
 * The rows in the order "SortType" and "Priority" ask for, as the real back end answers every paged
 * list: `keys` names each sort type the list takes (the first when none is sent) and its value; ties
 * keep the stored order. Undefined for a sort type or priority the list does not know.
 */
export function sortRows<T>(
  rows: readonly T[],
  q: Record<string, string | undefined>,
  keys: Record<string, (row: T) => SortValue>,
): T[] | undefined {
  const sortType = q.SortType ?? Object.keys(keys)[0];
  const key = Object.hasOwn(keys, sortType) ? keys[sortType] : undefined;
  const priority = q.Priority ?? 'Ascending';
  if (!key || (priority !== 'Ascending' && priority !== 'Descending')) return undefined;
  const sign = priority === 'Ascending' ? 1 : -1;
  return rows
    .map((row, at) => ({ row, at, value: key(row) }))
    .sort((a, b) => sign * compare(a.value, b.value) || a.at - b.at)
    .map((e) => e.row);
}

const compare = (a: SortValue, b: SortValue) => (a < b ? -1 : a > b ? 1 : 0);

/** The field failure of a sort type or priority the list does not take. */
export function badSort(reply: FastifyReply) {
  return fieldFail(reply, 'validation.invalid-request', ServerTexts.badRequest, [
    { field: 'SortType', message: ServerTexts.invalidValue },
  ]);
}
