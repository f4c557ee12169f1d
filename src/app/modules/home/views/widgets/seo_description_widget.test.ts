import { describe, expect, it } from 'vitest';

import { SEOResult, SeoSettings } from '../../../../model/seo_model';

import { homeFooterText, shownFooter } from './seo_description_widget';

function entry(pageUrl: string, customFooter?: string): SeoSettings {
  const s = new SeoSettings();
  s.pageUrl = pageUrl;
  s.customFooter = customFooter;
  return s;
}

describe('home footer', () => {
  it.each([
    ['600 closed', 600, true, 500],
    ['600 open', 600, false, 600],
    ['exactly 500 closed', 500, true, 500],
    ['501 closed', 501, true, 500],
  ])('%s shows %i characters', (_, length, hidden, shown) => {
    expect(shownFooter('x'.repeat(length), hidden)).toHaveLength(shown);
  });

  it('takes the first entry for "/", and "" without one', () => {
    const seo = new SEOResult();
    expect(homeFooterText(seo)).toBe('');
    seo.seoSettings = [entry('/promotion', 'promo'), entry('/', 'home'), entry('/', 'second')];
    expect(homeFooterText(seo)).toBe('home');
    seo.seoSettings = [entry('/')];
    expect(homeFooterText(seo)).toBe('');
  });
});
