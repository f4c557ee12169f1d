import type { NavigationRefusal } from './web_view_policy';

/** A launch address as games get them: the query carries the game session. */
export const LAUNCH = 'https://play.velmora-games.test/launch?token=abc123&game=7';

/**
 * Later navigations of a page opened at LAUNCH and the decision on each; the app's policy and the
 * Android plugin's rule must both give these.
 */
export const NAVIGATION_CASES: [label: string, requested: string, expected: NavigationRefusal | undefined][] = [
  ['the launch address itself', LAUNCH, 'launch-address'],
  ['the launch address + "#a"', `${LAUNCH}#a`, 'launch-address'],
  ['the launch address + "&x=1"', `${LAUNCH}&x=1`, 'launch-address'],
  ['its path without the query', 'https://play.velmora-games.test/launch', undefined],
  ['another page of the same host', 'https://play.velmora-games.test/lobby?game=8', undefined],
  ['another host', 'https://cdn.other-host.test/slot/index.html', undefined],
  ['plain http', 'http://cdn.other-host.test/', undefined],
  ['a scheme written in capitals', 'HTTPS://cdn.other-host.test/', undefined],
  ['an empty frame', 'about:blank', undefined],
  ['an empty frame with a fragment', 'about:blank#top', undefined],
  ['a frame written by its page', 'about:srcdoc', undefined],
  ['another about: page', 'about:config', 'scheme'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', 'scheme'],
  ['javascript:', 'javascript:alert(document.cookie)', 'scheme'],
  ['javascript: in mixed case', 'JavaScript:alert(1)', 'scheme'],
  ['file:', 'file:///sdcard/Download/x.html', 'scheme'],
  ['data:', 'data:text/html,<script>alert(1)</script>', 'scheme'],
  ['content:', 'content://media/external/images/1', 'scheme'],
  ['blob:', 'blob:https://play.velmora-games.test/4f1c', 'scheme'],
  ['an app scheme', 'whatsapp://send?text=hi', 'scheme'],
  ['a store link', 'market://details?id=com.example', 'scheme'],
  ['tel:', 'tel:+628123456789', 'scheme'],
  ['mailto:', 'mailto:cs@example.test', 'scheme'],
  ['no scheme at all', '/lobby', 'scheme'],
  ['a blank before the scheme', ' https://cdn.other-host.test/', 'scheme'],
  ['nothing', '', 'scheme'],
];
