import { orNull, type JsonMap } from '../json_reader';

/** The provider lobby chosen last: the provider code and the game kind. Built in memory only. */
export class ActiveLobbyGameModel {
  constructor(
    readonly code?: string,
    readonly slug?: string,
  ) {}

  toJson(): JsonMap {
    return { code: orNull(this.code), slug: orNull(this.slug) };
  }
}
