import { orNull, type JsonMap, type JsonReader } from './json_reader';

/**
 * The keys the back end wraps around every reply's result, in the order it writes them.
 * A record reads them through `readEnvelope` and writes them through `writeEnvelope`, so the
 * envelope's types and key order live in one place; the record names only its `result`.
 */
export interface Envelope<R = unknown, P = unknown> {
  success?: boolean;
  title?: string;
  message?: string;
  result?: R;
  prefix?: P;
}

/**
 * The envelope of a reply. `r` comes from `JsonReader.of`, which already refuses a reply that
 * is not a JSON object (the client's "nothing" included), so that fails like an unreadable one.
 * The prefix is a text in most records; a few keep whatever JSON the back end sends there.
 */
export function readEnvelope<R>(r: JsonReader, result: () => R | undefined, prefix: 'text'): Envelope<R, string>;
export function readEnvelope<R>(r: JsonReader, result: () => R | undefined, prefix: 'text' | 'any'): Envelope<R, unknown>;
export function readEnvelope<R>(r: JsonReader, result: () => R | undefined, prefix: 'text' | 'any'): Envelope<R, unknown> {
  return {
    success: r.bool('success'),
    title: r.text('title'),
    message: r.text('message'),
    result: result(),
    prefix: prefix === 'text' ? r.text('prefix') : r.any('prefix'),
  };
}

/**
 * The envelope's JSON form with `result` (already in JSON form) in its place. An undefined result
 * leaves the key out; a record that writes an absent result as null passes `orNull(result)`.
 */
export function writeEnvelope(envelope: Envelope, result?: unknown): JsonMap {
  const out: JsonMap = { success: orNull(envelope.success), title: orNull(envelope.title), message: orNull(envelope.message) };
  if (result !== undefined) out.result = result;
  out.prefix = orNull(envelope.prefix);
  return out;
}
