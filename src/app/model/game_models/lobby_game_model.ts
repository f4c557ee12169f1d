import { CachedEnvelopeModel, readCachedEnvelope } from './cached_envelope_model';

/** A provider's lobby or top-20 reply, kept per provider (and game kind) for ten minutes. */
export class LobbyGameModel extends CachedEnvelopeModel {
  static fromJson(json: unknown): LobbyGameModel {
    return readCachedEnvelope(new LobbyGameModel(), json, 'LobbyGameModel', 'any');
  }
}
