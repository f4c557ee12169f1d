import { AppLogger } from '../../../application/app_logger';
import { isJsonMap, RecordTypeError, type JsonMap } from '../../../model/json_reader';

/** A reply that is no JSON object (the client's "nothing" included) fails like an unreadable one. */
export function replyMap(reply: unknown, what: string): JsonMap {
  if (!isJsonMap(reply)) throw new RecordTypeError(what, '(reply)', 'an object', reply);
  return reply;
}

/** How the games requests log a caught failure. */
export function logGamesFailure(error: unknown, name: string): void {
  AppLogger.error(`Error ${String(error)}: Stack ${error instanceof Error ? error.stack : ''}`, name);
}

/** A row of the provider logo table (the tables themselves live with the provider assets). */
export interface ProviderLogoRow {
  readonly code: string;
  readonly image: string;
}

/** A row of the provider icon table. */
export interface ProviderIconRow {
  readonly code: string;
  readonly icon: string;
}

/** A game of a rank or favourites list; typed with the rank records. */
export type RankGame = JsonMap;
