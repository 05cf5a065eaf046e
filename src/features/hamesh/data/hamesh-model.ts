/*
 * Reads the decoded JSON of a thread into domain objects and writes outgoing parameters and bodies
 * as plain maps. A page goes through GetMessagesDataModel, which hands its items and the pinned
 * record to the message reader; that reader calls itself for the message answered. Nothing is kept
 * between calls.
 */
import {
  field,
  isAbsent,
  optional,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  type JsonMap,
} from '../../../core/utils/json-readers';
import { readIsoInstant } from '../../../core/utils/read-iso-date';
import { HameshMessage } from '../domain/hamesh-message';
import type { AddMessageBody, GetMessagesData, GetMessagesParams } from '../domain/hamesh-params';

/**
 * Runs a reader only for its failure: the value is dropped, but a key the domain object has no
 * place for must still hold the right type.
 */
const checked = (m: JsonMap, key: string, reader: (v: unknown, key?: string) => unknown) => {
  field(m, key, reader);
};

export const HameshMessageModel = {
  /** Keys in the back end's order; a missing required key or a value of another type fails the record. */
  fromMap(value: unknown, key?: string): HameshMessage {
    const m = readMap(value, key);
    const messageId = field(m, 'MessageId', readInt);
    checked(m, 'SourceId', readInt);
    const ownerId = field(m, 'OwnerId', readInt);
    const creationDate = field(m, 'CreationDate', readIsoInstant);
    checked(m, 'CreationDateShamsi', optional(readText));
    checked(m, 'stinrCreationDateCategory', optional(readText));
    const ownerName = field(m, 'OwnerName', optional(readText));
    checked(m, 'ClientView', readBool);
    checked(m, 'IsPersonnel', readBool);
    checked(m, 'IsPinned', readBool);
    checked(m, 'ActionDate', readIsoInstant);
    checked(m, 'ActionDateShamsi', optional(readText));
    const note = field(m, 'Note', readText);
    checked(m, 'ReplayId', optional(readInt));
    // The same reader takes the answered message, so a chain of replies becomes nested objects,
    // and a null ends the recursion.
    const reply = field(m, 'Replay', optional(HameshMessageModel.fromMap));
    return new HameshMessage(messageId, ownerId, creationDate, ownerName, note, reply);
  },
};

export const GetMessagesDataModel = {
  fromMap(value: unknown, key?: string): GetMessagesData {
    const m = readMap(value, key);
    const items = field(m, 'items', (v, k) => readList(v, HameshMessageModel.fromMap, k));
    checked(m, 'offset', readInt);
    checked(m, 'count', readInt);
    const total = field(m, 'total', readInt);
    // Read without `field`, so the key name is passed by hand; an absent pinned message becomes
    // undefined and leaves the page valid.
    const pinned = isAbsent(m.pinned) ? undefined : HameshMessageModel.fromMap(m.pinned, 'pinned');
    return { items, total, pinned };
  },
};

export const GetMessagesParamsModel = {
  /** "Offset", "Count", then "Filter.SourceId"; no sort and no priority. */
  toQuery(params: GetMessagesParams): Record<string, string | number> {
    return params.pagingQuery();
  },
};

export const AddMessageBodyModel = {
  /** "ReplayId" only when the message answers another. */
  toMap(body: AddMessageBody): Record<string, string | number> {
    const map: Record<string, string | number> = { SourceId: body.sourceId, Note: body.note };
    // Compared with undefined and not by truthiness, so an id of 0 would still be sent.
    if (body.replyId !== undefined) map.ReplayId = body.replyId;
    return map;
  },
};
