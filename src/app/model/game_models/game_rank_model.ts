import { CachedEnvelopeModel, readCachedEnvelope } from './cached_envelope_model';

/** A game-rank or favourites reply, kept per rank type (and for the favourites) for ten minutes. */
export class GameRankModel extends CachedEnvelopeModel {
  static fromJson(json: unknown): GameRankModel {
    return readCachedEnvelope(new GameRankModel(), json, 'GameRankModel', 'any');
  }
}
