/// <reference types="node" />
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findIconGameProvider, initialIconGameProvider } from './list_icon_games_provider';
import { findImageProvider, initialImageProvider } from './list_image_provider';

/**
 * Five levels up from this folder lead through games, modules, app and src to the project root, so
 * moving this test to another depth breaks the asset check.
 */
const PUBLIC = join(__dirname, '../../../../../public');

describe('provider tables', () => {
  it('hold every row in table order, with the exceptions of the logo table', () => {
    const logos = initialImageProvider();
    // Fifty-one rows put the last one at index 50, so a code added to or taken from the table
    // means changing both numbers here.
    expect(logos).toHaveLength(51);
    expect(logos[0].toJson()).toEqual({ code: '1x2_qtech', image: 'assets/images/providers/1x2_qtech.webp', sort: 15 });
    expect(logos[50].code).toBe('sw_gmag');
    // toEqual ignores the order of keys, so the order in which toJson writes them needs this check
    // of its own.
    expect(Object.keys(logos[0].toJson())).toEqual(['code', 'image', 'sort']);
    // filter hands back a new array, which sort may reorder; sorting the frozen table itself would
    // throw. Rank 15 is the shared default, so what stays are the fourteen ranks from 1 (pp) to 14
    // (cq9).
    const ranked = logos.filter((r) => r.sort !== 15).sort((a, b) => a.sort - b.sort).map((r) => r.code);
    expect(ranked).toEqual(['pp', 'pgsoft', 'sbo568', 'mgcj_smg', 'nolimit_wc', 'playngo', 'sw_gmag', 'habanero', 'joker', 'spade', 'pt_gmag', 'jili', 'bt', 'cq9']);

    const icons = initialIconGameProvider();
    expect(icons).toHaveLength(22);
    expect(icons.map((r) => r.code).slice(0, 3)).toEqual(['5g', 'Solid_white', 'bt']);
    expect(Object.keys(icons[0].toJson())).toEqual(['code', 'icon']);
    expect(icons.every((r) => r.icon === `assets/images/icon_providers/${r.code}.svg`)).toBe(true);
  });

  it('are created once and cannot be changed', () => {
    // toBe compares identity: a second call must return the very same array, not an equal copy.
    expect(initialImageProvider()).toBe(initialImageProvider());
    expect(initialIconGameProvider()).toBe(initialIconGameProvider());
    expect(Object.isFrozen(initialImageProvider())).toBe(true);
    // Object.freeze is shallow, so a frozen array says nothing about its rows and a row is checked
    // as well.
    expect(Object.isFrozen(initialImageProvider()[0])).toBe(true);
  });

  it('name only asset files that exist', () => {
    const paths = [...initialImageProvider().map((r) => r.image), ...initialIconGameProvider().map((r) => r.icon)];
    // Keeping the missing paths, instead of counting them, makes a failure print exactly which
    // pictures are absent.
    expect(paths.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['pp', 'pp', 'assets/images/providers/pp.webp', 'assets/images/icon_providers/pp.svg'],
    ['aux_qtech shows the picture of prs_qtech', 'aux_qtech', 'assets/images/providers/prs_qtech.webp', undefined],
    ['sbo568', 'sbo568', 'assets/images/providers/sbo.webp', 'assets/images/icon_providers/sbo568.svg'],
    ['bt', 'bt', 'assets/images/providers/bt.png', 'assets/images/icon_providers/bt.svg'],
    ['a code in another case', 'PP', undefined, undefined],
    ['a code with a blank', 'pp ', undefined, undefined],
    ['a code only the icon table knows', 'Solid_white', undefined, 'assets/images/icon_providers/Solid_white.svg'],
    ['another one', 'icon-provider-FatPanda', undefined, 'assets/images/icon_providers/icon-provider-FatPanda.svg'],
    ['an unknown code', 'zz_nowhere', undefined, undefined],
    ['the empty code', '', undefined, undefined],
    ['no code', undefined, undefined, undefined],
  ])('lookup: %s', (_label, code, image, icon) => {
    // A code without a row gives undefined through the optional chaining, so an undefined
    // expectation here means that no row was found.
    expect(findImageProvider(initialImageProvider(), code)?.image).toBe(image);
    expect(findIconGameProvider(initialIconGameProvider(), code)?.icon).toBe(icon);
  });

  it('finds nothing in a list not published yet', () => {
    expect(findImageProvider([], 'pp')).toBeUndefined();
    expect(findIconGameProvider([], 'pp')).toBeUndefined();
  });
});
