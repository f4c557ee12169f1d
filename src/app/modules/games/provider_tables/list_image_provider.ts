import { findByCode } from './provider_lookup';

/** One row of the logo table: a known provider's picture among the app's assets. */
export class ListImageProvider {
  constructor(
    readonly code: string,
    /** A raster picture under "assets/images/providers/". */
    readonly image: string,
    /** An ordering rank from 1 to 15; carried and written, and no screen orders by it. */
    readonly sort: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { code: this.code, image: this.image, sort: this.sort };
  }
}

const CODES = [
  '1x2_qtech', '5g', '7mc_qtech', 'adl_qtech', 'aux_qtech', 'avx_qtech', 'bpg_qtech', 'bt', 'btg_ep', 'btl_qtech',
  'btv_qtech', 'clw_qtech', 'cq9', 'ds_qtech', 'end_qtech', 'evp_qtech', 'fastspin', 'fp', 'fcg_qtech', 'fng_qtech',
  'fug_qtech', 'ga_qtech', 'glx_qtech', 'gmc_qtech', 'gzx_qtech', 'habanero', 'hak_qtech', 'ids_qtech', 'jili', 'joker',
  'kgl_qtech', 'mgcj_smg', 'mob_qtech', 'mnp_qtech', 'msg_qtech', 'nag_qtech', 'netent_ep', 'nge_qtech', 'nolimit_wc',
  'omi_qtech', 'opy_qtech', 'ot_qtech', 'pgsoft', 'playngo', 'pp', 'prs_qtech', 'pt_gmag', 'redtige_ep', 'sbo568',
  'spade', 'sw_gmag',
] as const;

const FOLDER = 'assets/images/providers/';

/** Rows whose picture is not the code followed by ".webp". */
const IMAGE_EXCEPTIONS: Partial<Record<(typeof CODES)[number], string>> = {
  aux_qtech: `${FOLDER}prs_qtech.webp`,
  bt: `${FOLDER}bt.png`,
  sbo568: `${FOLDER}sbo.webp`,
};

/** Rows ranked before the rest, which share 15. */
const SORT: Partial<Record<(typeof CODES)[number], number>> = {
  pp: 1, pgsoft: 2, sbo568: 3, mgcj_smg: 4, nolimit_wc: 5, playngo: 6, sw_gmag: 7,
  habanero: 8, joker: 9, spade: 10, pt_gmag: 11, jili: 12, bt: 13, cq9: 14,
};

let table: readonly ListImageProvider[] | undefined;

/** The logo table, created at its first use and never changed. */
export function initialImageProvider(): readonly ListImageProvider[] {
  table ??= Object.freeze(
    CODES.map((code) => Object.freeze(new ListImageProvider(code, IMAGE_EXCEPTIONS[code] ?? `${FOLDER}${code}.webp`, SORT[code] ?? 15))),
  );
  return table;
}

/** The logo row of a provider code in a published list, if any. */
export function findImageProvider(rows: readonly ListImageProvider[], code: string | null | undefined): ListImageProvider | undefined {
  return findByCode(rows, code);
}
