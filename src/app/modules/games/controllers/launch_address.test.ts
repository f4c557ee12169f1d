/*
 * Runs checkLaunchAddress and addressForLog over two tables of addresses. Rows of the first pair a
 * reply's address with browser or phone settings and the whole expected result, so a refusal must
 * also carry the right reason. The second compares an address with the text left for the log once
 * query and fragment are gone.
 */
import { describe, expect, it } from 'vitest';

import { addressForLog, checkLaunchAddress, type LaunchAddressCheck } from './launch_address';

const fallback = 'https://fallback.example/game';
const browser = { fallback, appOrigin: 'http://127.0.0.1:5207' };
const phone = { fallback };

describe('launch address', () => {
  // The order of the checks decides the reason: "javascript:alert(1)" parses as a URL and fails on
  // its scheme, while "https:games.example/play" passes the scheme check and fails only at the
  // later test for "//".
  it.each<[string, string | undefined, typeof browser | typeof phone, LaunchAddressCheck]>([
    ['an https address', 'https://games.example/play?token=abc', browser, { ok: true, address: 'https://games.example/play?token=abc' }],
    ['an http address with blanks around it', '  http://10.0.0.5:8080/launch  ', browser, { ok: true, address: 'http://10.0.0.5:8080/launch' }],
    ['no address', undefined, browser, { ok: true, address: fallback }],
    ['an empty address', '', browser, { ok: true, address: fallback }],
    ['a blank address', '   ', browser, { ok: true, address: fallback }],
    ['no address and no fallback', undefined, { fallback: '' }, { ok: false, reason: 'missing' }],
    ['a relative path', '/play/123', browser, { ok: false, reason: 'not-absolute' }],
    ['a host without a scheme', 'games.example/play', browser, { ok: false, reason: 'not-absolute' }],
    ['a scheme without "//"', 'https:games.example/play', browser, { ok: false, reason: 'not-absolute' }],
    ['javascript:', 'javascript:alert(1)', browser, { ok: false, reason: 'scheme' }],
    ['intent:', 'intent://play#Intent;scheme=game;end', browser, { ok: false, reason: 'scheme' }],
    ['file:', 'file:///sdcard/game.html', browser, { ok: false, reason: 'scheme' }],
    ['data:', 'data:text/html,<p>x</p>', browser, { ok: false, reason: 'scheme' }],
    ['the app’s own origin in the browser', 'http://127.0.0.1:5207/index.html?x', browser, { ok: false, reason: 'own-origin' }],
    ['the app’s host on another port', 'http://127.0.0.1:8807/gme/play', browser, { ok: true, address: 'http://127.0.0.1:8807/gme/play' }],
    ['the same address on the phone', 'http://127.0.0.1:5207/index.html', phone, { ok: true, address: 'http://127.0.0.1:5207/index.html' }],
  ])('%s', (_case, result, settings, expected) => {
    expect(checkLaunchAddress(result, settings)).toEqual(expected);
  });

  // The last row does not parse as a URL, so it takes the catch branch, which cuts at the first
  // "?" or "#".
  it.each([
    ['https://games.example/play/7?session=secret&lang=id#top', 'https://games.example/play/7'],
    ['http://h:81/p', 'http://h:81/p'],
    ['not an address?token=1', 'not an address'],
  ])('logs %s as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
