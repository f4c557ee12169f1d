import { parseISO } from 'date-fns';

import { JsonReader, RecordTypeError, type JsonMap } from '../json_reader';

/** Reads a date-time text only to check it: an unreadable one fails the whole reply. */
function checkDateTime(r: JsonReader, json: JsonMap, what: string, key: string): void {
  const text = r.text(key);
  if (text !== undefined && Number.isNaN(parseISO(text).getTime())) throw new RecordTypeError(what, key, 'an ISO-8601 date-time', json[key]);
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The sport of a match: a whole number, or a text holding one; anything else counts as absent. */
function readEventType(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return undefined;
}

/** The operator's promotion entry of a match; only the provider a tap launches is kept. */
export class SportsPanel {
  providerCode?: string;

  constructor(init: Partial<SportsPanel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SportsPanel {
    const what = 'SportsPanel';
    const r = JsonReader.of(json, what);
    for (const key of ['objectId', 'mktg_MatchId']) r.text(key);
    const providerCode = r.text('providerCode');
    for (const key of ['productId', 'content', 'actionLink', 'createdBy', 'createdUsername']) r.text(key);
    checkDateTime(r, json, what, 'createdAt');
    checkDateTime(r, json, what, 'updatedAt');
    return new SportsPanel({ providerCode });
  }
}

/** The match itself, with what its card shows. Keys the card does not show are only type-checked. */
export class GameDetails {
  leagueName?: string;
  homeTeam?: string;
  awayTeam?: string;
  /** An ISO-8601 date-time, shown as sent (one with a zone in UTC). */
  gameTime?: string;
  homeTeamIconUrl?: string;
  awayTeamIconUrl?: string;
  handicapHomeOdds?: number;
  handicapAwayOdds?: number;
  overUnderHomeOdds?: number;
  overUnderAwayOdds?: number;
  /** The sport, as in `sportsCategories`. */
  eventType?: number;

  constructor(init: Partial<GameDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): GameDetails {
    const what = 'GameDetails';
    const r = JsonReader.of(json, what);
    r.text('objectId');
    r.text('productId');
    r.text('code');
    const leagueName = r.text('leagueName');
    r.text('matchId');
    const homeTeam = r.text('homeTeam');
    const awayTeam = r.text('awayTeam');
    r.text('kickOffTime');
    const gameTime = r.text('gameTime');
    r.int('homeScore');
    r.int('awayScore');
    const details = new GameDetails({
      leagueName,
      homeTeam,
      awayTeam,
      gameTime,
      homeTeamIconUrl: r.text('homeTeamIconUrl'),
      awayTeamIconUrl: r.text('awayTeamIconUrl'),
      handicapHomeOdds: r.real('handicapHomeOdds'),
      handicapAwayOdds: r.real('handicapAwayOdds'),
    });
    r.real('handicapPoint');
    details.overUnderHomeOdds = r.real('overUnderHomeOdds');
    details.overUnderAwayOdds = r.real('overUnderAwayOdds');
    r.real('overUnderPoint');
    details.eventType = readEventType(json.eventType);
    checkDateTime(r, json, what, 'createdAt');
    checkDateTime(r, json, what, 'updatedAt');
    return details;
  }
}

/** One promoted match. */
export class SportsEvent {
  sportsPanels?: SportsPanel;
  gameDetails?: GameDetails;

  constructor(init: Partial<SportsEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SportsEvent {
    const r = JsonReader.of(json, 'SportsEvent');
    return new SportsEvent({
      sportsPanels: r.record('sportsPanels', SportsPanel.fromJson),
      gameDetails: r.record('gameDetails', GameDetails.fromJson),
    });
  }
}

/** The reply of GET "/SportsPanel/Get"; only `success` and the events are kept. */
export class SportsEventResponse {
  success = false;
  result: SportsEvent[] = [];

  constructor(init: Partial<SportsEventResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SportsEventResponse {
    const r = JsonReader.of(json, 'SportsEventResponse');
    const success = r.bool('success') ?? false;
    r.text('title');
    r.text('message');
    const result = r.list('result', SportsEvent.fromJson) ?? [];
    r.text('prefix');
    return new SportsEventResponse({ success, result });
  }
}

/** A chip of the sports page. */
export class SportsCategory {
  constructor(
    readonly type?: number,
    readonly label?: string,
  ) {}

  static fromMap(map: { type?: number; label?: string }): SportsCategory {
    return new SportsCategory(map.type, map.label);
  }
}

/** The sports the page has chips for, in chip order; other types are listed under no chip. */
export const sportsCategories: readonly SportsCategory[] = [
  { type: 0, label: 'Soccer' },
  { type: 1, label: 'Basketball' },
  { type: 2, label: 'Football' },
  { type: 99, label: 'Others' },
].map(SportsCategory.fromMap);
