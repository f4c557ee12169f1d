import { JsonReader, type JsonMap } from './json_reader';

interface Written {
  toJson(): JsonMap;
}

/** A page of records with the back end's paging counters; either may be absent. */
export interface PagedFields<P, D> {
  pagination?: P;
  data?: D[];
}

/** Reads "pagination" and "data" of a paged result, each with its own record type. */
export function readPaged<P, D>(
  json: JsonMap,
  what: string,
  pagination: (json: JsonMap) => P,
  data: (json: JsonMap) => D,
): PagedFields<P, D> {
  const r = JsonReader.of(json, what);
  return { pagination: r.record('pagination', pagination), data: r.list('data', data) };
}

/** Only what is there is written: an empty result is {}. */
export function writePaged(result: PagedFields<Written, Written>): JsonMap {
  const out: JsonMap = {};
  if (result.pagination !== undefined) out.pagination = result.pagination.toJson();
  if (result.data !== undefined) out.data = result.data.map((d) => d.toJson());
  return out;
}
