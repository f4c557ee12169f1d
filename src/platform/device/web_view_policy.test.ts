/*
 * Pins down the policy's decisions on later navigations, on the address a page is opened with, and
 * the log text of a refusal. Later navigations run through the case table that the Android rule is
 * also held to, so changing a row changes what both must answer.
 */
import { describeRefusal, refuseAddress, refuseNavigation, type NavigationRefusal } from './web_view_policy';
import { LAUNCH, NAVIGATION_CASES } from './web_view_policy_cases';

/**
 * An origin includes the port, so 5174 on the same host counts as another site in the cases below.
 */
const APP = 'http://127.0.0.1:5173';

describe('refuseNavigation', () => {
  it.each(NAVIGATION_CASES)('%s', (_label, requested, expected) => {
    expect(refuseNavigation({ launchAddress: LAUNCH }, requested)).toBe(expected);
  });

  it.each<[string, string, NavigationRefusal | undefined]>([
    ['a page of the app', `${APP}/index.html`, 'own-origin'],
    ['the app on another port', 'http://127.0.0.1:5174/index.html', undefined],
    ['an empty frame', 'about:blank', undefined],
  ])('with the own origin given: %s', (_label, requested, expected) => {
    expect(refuseNavigation({ launchAddress: LAUNCH, ownOrigin: APP }, requested)).toBe(expected);
  });

  it('an empty launch address refuses no web address', () => {
    // Every text starts with the empty one, so without the policy's guard this would come back as
    // 'launch-address'.
    expect(refuseNavigation({ launchAddress: '' }, 'https://cdn.other-host.test/')).toBeUndefined();
  });
});

describe('refuseAddress', () => {
  it.each<[string, NavigationRefusal | undefined]>([
    [LAUNCH, undefined],
    ['http://cdn.other-host.test/play', undefined],
    ['javascript:alert(1)', 'scheme'],
    ['data:text/html,x', 'scheme'],
    ['intent://x#Intent;end', 'scheme'],
    ['ftp://files.test/game', 'scheme'],
    ['play.velmora-games.test/launch', 'scheme'],
    ['https://', 'scheme'],
    ['', 'scheme'],
    [`${APP}/`, 'own-origin'],
    ['http://127.0.0.1:5174/', undefined],
  ])('%j', (address, expected) => {
    expect(refuseAddress(address, APP)).toBe(expected);
  });
});

describe('describeRefusal', () => {
  it.each<[NavigationRefusal, string, string]>([
    ['launch-address', `${LAUNCH}#a`, 'refused a navigation back to the launch address'],
    ['scheme', 'JavaScript:fetch("//x.test/?token=abc123")', 'refused a "javascript:" navigation'],
    ['scheme', '/lobby?token=abc123', 'refused an address without a scheme'],
    ['own-origin', `${APP}/?token=abc123`, "refused an address on the app's own origin"],
  ])('%s never writes the address', (reason, requested, text) => {
    // Exact equality shows that no part of the address, token included, reaches the text.
    expect(describeRefusal(reason, requested)).toBe(text);
  });
});
