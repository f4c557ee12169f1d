import { findByCode } from './provider_lookup';

/** One row of the icon table: a provider's small vector icon among the app's assets. */
export class ListIconGamesProvider {
  constructor(
    readonly code: string,
    /** An SVG under "assets/images/icon_providers/". */
    readonly icon: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, icon: this.icon };
  }
}

const CODES = [
  '5g', 'Solid_white', 'bt', 'btg_ep', 'cq9', 'fastspin', 'fp', 'habanero', 'icon-provider-FatPanda', 'jili', 'joker',
  'mgcj_smg', 'netent_ep', 'nolimit_wc', 'pgsoft', 'playngo', 'pp', 'pt_gmag', 'redtige_ep', 'sbo568', 'spade', 'sw_gmag',
] as const;

let table: readonly ListIconGamesProvider[] | undefined;

/** The icon table, created at its first use and never changed. */
export function initialIconGameProvider(): readonly ListIconGamesProvider[] {
  table ??= Object.freeze(CODES.map((code) => Object.freeze(new ListIconGamesProvider(code, `assets/images/icon_providers/${code}.svg`))));
  return table;
}

/** The icon row of a provider code in a published list, if any. */
export function findIconGameProvider(
  rows: readonly ListIconGamesProvider[],
  code: string | null | undefined,
): ListIconGamesProvider | undefined {
  return findByCode(rows, code);
}
