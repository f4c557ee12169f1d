import type { ListGameModel } from '../../../model/game_models/list_game_model';
import { GameItem, SlugDetail, SlugGamesModel } from '../../../model/game_models/slug_games_model';
import type { JsonMap } from '../../../model/json_reader';

/** The six game kinds of the menu, in menu order. */
export const MENU_KINDS = ['slot', 'livecasino', 'sportsbook', 'fishing', 'egames', 'cockfight'] as const;

let menu: GameItem[] | undefined;

/**
 * The fixed menu, created once per process. Every fold hangs its providers on these same entry
 * objects, so a held selection follows the latest catalogue.
 */
export function initialSlug(): GameItem[] {
  menu ??= [
    new GameItem({ svg: 'assets/icons/slot_icon.svg', label: 'Slots', slug_name: 'slot', detail: true, force_launch: false }),
    new GameItem({ svg: 'assets/icons/casino_icon.svg', label: 'Casino', slug_name: 'livecasino', detail: false, force_launch: false }),
    new GameItem({ svg: 'assets/icons/sports_icon.svg', label: 'Sports', slug_name: 'sportsbook', detail: false, force_launch: false }),
    new GameItem({ svg: 'assets/icons/fishing_icon.svg', label: 'Fishing', slug_name: 'fishing', detail: true, force_launch: false }),
    new GameItem({ svg: 'assets/icons/egames_icon.svg', label: 'E-Games', slug_name: 'egames', detail: true, force_launch: false }),
    new GameItem({ svg: 'assets/icons/cockfight_icon.svg', label: 'Cockfight', slug_name: 'cockfight', detail: false, force_launch: false }),
  ];
  return menu;
}

/** Test-only: the next `initialSlug` builds a fresh menu. */
export function resetInitialSlugForTests(): void {
  menu = undefined;
}

export interface SlugGroup {
  slug_name: string;
  /** Maps with the keys of `SlugGames`. */
  slug_games: JsonMap[];
}

/**
 * The catalogue regrouped by game kind, kinds in the order they are first named, providers in
 * catalogue order. Nothing is sorted or de-duplicated. A provider without a kind list is under no
 * kind, and one without pictures for a kind gets the empty text, instead of the whole menu
 * staying empty because of one incomplete entry.
 */
export function groupCatalogueByKind(catalogue: ListGameModel): SlugGroup[] {
  const byKind = new Map<string, SlugGroup['slug_games']>();
  for (const entry of catalogue.result ?? []) {
    for (const kind of entry.slug ?? []) {
      let list = byKind.get(kind);
      if (list === undefined) {
        list = [];
        byKind.set(kind, list);
      }
      let picture = '';
      for (const image of entry.images ?? []) if (image.slug === kind) picture = image.image ?? '';
      const provider: JsonMap = {};
      if (entry.code !== undefined) provider.code = entry.code;
      provider.name = entry.name ?? '';
      provider.slug_name = kind;
      if (entry.image !== undefined) provider.slug_image = entry.image;
      provider.images = picture;
      list.push(provider);
    }
  }
  return [...byKind].map(([kind, games]) => ({ slug_name: kind, slug_games: games }));
}

/**
 * Hangs each group under the menu entry of its kind (an empty list for a kind nobody serves) and
 * gives back the published menu: a new list holding the same entry objects. Kinds outside the
 * menu are dropped.
 */
export function hangGroupsOnMenu(menuEntries: GameItem[], groups: SlugGroup[]): SlugGamesModel {
  const details = groups.map((g) => SlugDetail.fromJson({ ...g }));
  for (const entry of menuEntries) {
    entry.slug_detail = details.find((d) => d.slug_name === entry.slug_name) ?? new SlugDetail(entry.slug_name, []);
  }
  return new SlugGamesModel([...menuEntries]);
}
