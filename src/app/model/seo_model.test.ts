/*
 * Exercises the site-settings models in both directions. The reading half checks typed access,
 * absent records and the refusal of wrong types; the writing half checks which keys appear, in
 * which order, and which are null. Both share one sample reply, which the tests read but do not
 * change.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError } from './json_reader';
import { Assets, SEOModel, WebsiteSettings } from './seo_model';

/**
 * Deliberately incomplete: many plain settings are missing, so the writing test can see them come
 * out as null, while the five nested settings are present. customMenu and pages mix objects, texts
 * and numbers because their elements are kept undecoded.
 */
const fullReply = {
  success: true,
  title: 'Success',
  message: 'ok',
  result: {
    websiteSettings: {
      pageTitle: 'Velmora',
      initialDepositAmount: 50000,
      initialUsers: 12,
      depositNotice: '<p>Min 50.000</p>',
      showTimeZone: true,
      jackpot: { amount: 136826423.2, imageUrl: { mobile: 'm.svg', web: 'w.svg' } },
      assets: { headerLogo: { mobile: 'logo.svg', web: null } },
      socialMedia: [{ icon: { urlPath: 'fb.svg', link: 'https://fb', sort: '1' } }],
      customMenu: [{ label: 'Promo', nested: [1, null] }, 'RTP', 7],
      androidNativeAPK: { name: 'Velmora', version: '13', imageUrl: { apkDownloadUrl: 'https://dl/app.apk' } },
    },
    seoSettings: [{ pageUrl: '/', customFooter: '<p>footer</p>' }],
    customCanonicalSettings: [{ domain: 'd', target: 't', pages: ['/', { p: 1 }] }],
  },
  prefix: { any: ['thing'] },
};

describe('SEOModel reading', () => {
  it('reads the values the app uses', () => {
    const m = SEOModel.fromJson(fullReply);
    const ws = m.result?.websiteSettings;
    expect(ws?.jackpot?.amount).toBe(136826423.2);
    expect(ws?.assets?.headerLogo?.mobile).toBe('logo.svg');
    expect(ws?.androidNativeAPK?.version).toBe('13');
    expect(ws?.androidNativeAPK?.imageUrl?.apkDownloadUrl).toBe('https://dl/app.apk');
    expect(m.result?.seoSettings?.[0].customFooter).toBe('<p>footer</p>');
    expect(m.prefix).toEqual({ any: ['thing'] });
  });

  // Absent and null must end the same way, as an undefined result, so callers need only one check.
  it.each([
    ['result absent', { success: true }],
    ['result null', { success: true, result: null }],
  ])('%s reads as an envelope without a result', (_name, json) => {
    expect(SEOModel.fromJson(json).result).toBeUndefined();
  });

  // JSON does not tell 1000 from 1000.0, so an amount without a fraction must pass the real-number
  // read.
  it('takes a whole jackpot amount as a real number', () => {
    expect(WebsiteSettings.fromJson({ jackpot: { amount: 1000 } }).jackpot?.amount).toBe(1000);
  });

  it('reads settings without a published Android package', () => {
    expect(WebsiteSettings.fromJson({ pageTitle: 'x' }).androidNativeAPK).toBeUndefined();
  });

  // Each row breaks one setting and leaves the rest out, so the error can only come from that
  // value. Numbers and texts are not converted into each other: a version of 13 is refused where
  // '13' is read.
  it.each([
    ['a fractional integer field', { initialUsers: 5.5 }],
    ['an icon sort given as a number', { socialMedia: [{ icon: { sort: 1 } }] }],
    ['a text where a boolean belongs', { showTimeZone: 'true' }],
    ['a number where a version text belongs', { androidNativeAPK: { version: 13 } }],
    ['a custom menu that is not a list', { customMenu: { a: 1 } }],
    ['a list element that is not an object', { socialMedia: ['x'] }],
  ])('refuses the whole reply for %s', (_name, websiteSettings) => {
    // Goes in through the outermost model to show that a fault in one nested setting is not
    // swallowed on the way up.
    expect(() => SEOModel.fromJson({ success: true, result: { websiteSettings } })).toThrow(RecordTypeError);
  });

  it('reads an icon sort given as text', () => {
    expect(WebsiteSettings.fromJson({ socialMedia: [{ icon: { sort: '1' } }] }).socialMedia?.[0].icon?.sort).toBe('1');
  });
});

describe('SEOModel writing', () => {
  it('writes plain keys as null and leaves out absent records and lists', () => {
    const out = SEOModel.fromJson(fullReply).toJson() as { result: { websiteSettings: Record<string, unknown> } };
    const ws = out.result.websiteSettings;
    const keys = Object.keys(ws);
    // 34 plain keys, written whether set or not, plus the 5 nested ones, which appear here because
    // the sample has them. A new plain setting changes this number.
    expect(keys).toHaveLength(39);
    expect(keys.slice(0, 3)).toEqual(['pageTitle', 'themeColors', 'ampRedirectUrl']);
    expect(keys.slice(-5)).toEqual(['jackpot', 'assets', 'socialMedia', 'customMenu', 'androidNativeAPK']);
    // The sample has no themeColors, yet the key is written.
    expect(ws.themeColors).toBeNull();
    expect(ws.customMenu).toEqual(fullReply.result.websiteSettings.customMenu);
    expect(ws.assets).toEqual({ headerLogo: { mobile: 'logo.svg', web: null } });
    // The sample gives only the download URL; icon and banner are plain texts of that record and
    // so are filled in as null.
    expect(ws.androidNativeAPK).toEqual({
      name: 'Velmora',
      version: '13',
      imageUrl: { apkDownloadUrl: 'https://dl/app.apk', icon: null, banner: null },
    });
    expect(out.result).toMatchObject({ customCanonicalSettings: [{ domain: 'd', target: 't', pages: ['/', { p: 1 }] }] });
  });

  it('writes an Assets with only a header logo as just that key', () => {
    // favIcon and footerLogo are nested records, so they are left out, while the missing web text
    // inside the logo becomes null.
    expect(Assets.fromJson({ headerLogo: { mobile: 'a' } }).toJson()).toEqual({ headerLogo: { mobile: 'a', web: null } });
  });

  it('leaves result out of an envelope without one', () => {
    expect(SEOModel.fromJson({ success: false }).toJson()).toEqual({ success: false, title: null, message: null, prefix: null });
  });
});
