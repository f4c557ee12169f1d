import type { BuildContext } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppNavigation } from '../../../application/app_navigation';
import type { SlugGames } from '../../../model/game_models/slug_games_model';
import { Screens } from '../../../routes';
import { GamesController } from '../controllers/games_controller';

/**
 * A provider tile of a catalogue screen. Under a kind that opens a lobby: both lists load (the
 * lobby first), then the lobby page replaces the stack whatever they gave. Under any other kind
 * the game launches at once.
 */
export async function providerTap(provider: SlugGames, context: BuildContext | undefined): Promise<void> {
  const games = registry.findOrPut(GamesController);
  if (games.getActiveSlug().detail === true) {
    await games.loadLobby(provider, false);
    AppNavigation.offAll(Screens.detailGames);
    return;
  }
  await games.gameLaunch(context, provider.slug_name ?? '', provider.code ?? '', provider.slug_name);
}
