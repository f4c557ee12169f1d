import { CachedEnvelopeModel, readCachedEnvelope } from './cached_envelope_model';

/** The game-catalogue reply, kept under "GAME_LIST" for ten minutes. */
export class ListGameModel extends CachedEnvelopeModel {
  declare prefix?: string;

  static fromJson(json: unknown): ListGameModel {
    return readCachedEnvelope(new ListGameModel(), json, 'ListGameModel', 'text');
  }
}
