/*
 * Runs the web-view page on the navigation stack with a fake view in place of the device's, so a
 * test can both read what the page asked of the view and play the view's part: navigating,
 * pressing back, failing. Each test starts from a lone home screen, pushes through one helper,
 * then checks the stack, the fake's record of opened views and the captured log.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { FakeWebView, webView } from '../../../platform/device/web_view';
import { navigation, screen as makeScreen } from '../../../platform/navigation';
import { renderNavigatorHost } from '../../../test/test_host';
import { testOverlay } from '../../../test/test_overlay';
import { testWorld } from '../../../test/world';
import { Overlays, type OverlayName } from '../../overlays';

import { pushWebViewPage, WebViewPage } from './web_view_page';

const GAME = 'https://play.velmora-games.test/launch?token=abc123&game=7';
const { logs } = testWorld();
let fake: FakeWebView;

/**
 * The result is carried out of the act callback in a variable, so callers can assert on it after
 * React has flushed the page's effect, which is what opens the view.
 */
function push(url = GAME, name: OverlayName = Overlays.gameLauncher): boolean {
  let pushed = false;
  act(() => {
    pushed = pushWebViewPage(name, (close) => <WebViewPage url={url} name={name} onClose={close} />);
  });
  return pushed;
}

beforeEach(() => {
  // The fake has to be in place before any push, because the page asks for the current view as
  // soon as its effect runs.
  fake = new FakeWebView();
  webView.use(fake);
  act(() => navigation.offAll(makeScreen('home', () => <p>home</p>)));
  renderNavigatorHost();
});

afterEach(() => {
  webView.reset();
});

describe('WebViewPage', () => {
  it('opens the view at the address with that address as the refused prefix, and logs refusals without it', () => {
    push();
    expect(screen.getByTestId('web-view-page')).toBeInTheDocument();
    expect(fake.opened).toEqual([{ url: GAME, policy: { launchAddress: GAME }, closed: false, refused: [] }]);

    act(() => {
      expect(fake.navigate(`${GAME}#a`)).toBe('launch-address');
      expect(fake.navigate('intent://x#Intent;end')).toBe('scheme');
      expect(fake.navigate('https://cdn.other-host.test/reel')).toBeUndefined();
    });
    // Three navigations but two entries: the third was allowed (undefined), and each refusal is
    // logged under the page's overlay name.
    expect(logs.map((l) => l.name)).toEqual([Overlays.gameLauncher, Overlays.gameLauncher]);
    expect(logs.map((l) => l.text).join('\n')).not.toContain('abc123');
    expect(navigation.isTop(Overlays.gameLauncher)).toBe(true);
  });

  it.each([
    ['the app’s back action', () => navigation.back(), true],
    ['the view’s own back button (Android)', () => fake.pressBack(), false],
  ])('%s pops the page and leaves the screen underneath', (_label, back, closedByApp) => {
    push();
    act(() => back());
    expect(navigation.overlays).toHaveLength(0);
    expect(screen.queryByTestId('web-view-page')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The app's back unmounts the page, whose effect cleanup closes the session; when the view
    // closes itself, the flag stays false.
    expect(fake.opened[0].closed).toBe(closedByApp);
    expect(fake.current).toBeUndefined();
  });

  it('is not pushed over a page of its own kind, but over another page', () => {
    expect(push()).toBe(true);
    // Only the overlay name on top is compared, so a different address does not get a second page
    // in.
    expect(push(`${GAME}&again=1`)).toBe(false);
    expect(fake.opened.map((o) => o.url)).toEqual([GAME]);

    expect(push('https://pay.other-host.test/qr', testOverlay('payment'))).toBe(true);
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.gameLauncher, testOverlay('payment')]);
    act(() => navigation.back());
    // With the payment page popped, the game page is on top again and blocks its own kind once
    // more.
    expect(push()).toBe(false);
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['an address without a scheme', 'play.velmora-games.test/launch'],
    ['the app’s own origin', `${window.location.origin}/?token=abc123`],
  ])('never hands %s to the view: it says so, and "Kembali" pops it', async (_label, url) => {
    const user = userEvent.setup();
    push(url);
    expect(fake.opened).toEqual([]);
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeInTheDocument();
    expect(logs).toHaveLength(1);
    expect(logs[0].text).not.toContain('abc123');
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.overlays).toHaveLength(0);
  });

  it('says so when the view cannot be shown, instead of a black page', () => {
    push();
    act(() => fake.fail('plugin missing'));
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeInTheDocument();
    // A failure swaps the page's content but pops nothing; leaving is up to the user.
    expect(navigation.isTop(Overlays.gameLauncher)).toBe(true);
  });
});
