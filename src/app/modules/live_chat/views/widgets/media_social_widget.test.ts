import { describe, expect, it } from 'vitest';

import { ContactData } from '../../../../model/contact_model';

import { socialFallbacks, socialRows } from './media_social_widget';

const addresses = (c: ContactData) => Object.fromEntries(socialRows(c).flat().map((b) => [b.label, b.address]));

describe('social rows', () => {
  it('falls back for every absent channel before the contacts load (the phone opens nothing)', () => {
    expect(addresses(new ContactData())).toEqual({
      facebook: socialFallbacks.facebook,
      instagram: socialFallbacks.instagram,
      twitter: socialFallbacks.twitter,
      pinterest: socialFallbacks.instagram,
      youtube: socialFallbacks.youtube,
      google: socialFallbacks.google,
      email: socialFallbacks.google,
      skype: socialFallbacks.skype,
      phone: '',
    });
  });

  it.each<[string, Record<string, string | null>, Record<string, string>]>([
    ['a stored channel is used as it is', { facebook: 'https://fb.example/velmora' }, { facebook: 'https://fb.example/velmora' }],
    ['an empty channel stays empty, not the fallback', { twitter: '', email: '' }, { twitter: '', email: '' }],
    ['null counts as absent', { youtube: null }, { youtube: socialFallbacks.youtube }],
    ['pinterest follows the instagram channel', { instagram: 'https://ig.example/v' }, { instagram: 'https://ig.example/v', pinterest: 'https://ig.example/v' }],
    ['an empty instagram empties pinterest too', { instagram: '' }, { instagram: '', pinterest: '' }],
  ])('%s', (_case, json, expected) => {
    expect(addresses(ContactData.fromJson(json))).toMatchObject(expected);
  });
});
