/*
 * Exercises the payment page against a fake web view and the navigation stack: which addresses
 * open it, what policy the view receives and how going back takes it down. Each test starts on a
 * history page with a fresh fake, then compares the fake's record of opened views, the overlays
 * and, where it matters, the log.
 */
import { act, screen } from '@testing-library/react';

import { FakeWebView, webView } from '../../../../platform/device/web_view';
import { navigation, screen as makeScreen } from '../../../../platform/navigation';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { Overlays } from '../../../overlays';

import { openLaunchBarcodeView } from './launch_barcode_view';

/**
 * The query carries a made-up signature so that the tests can search the log for "sig=".
 */
const PAY = 'https://pay.sentosa-gateway.test/qris/tx-00042?sig=8f2c91&amount=150000';
const { logs } = testWorld();
let fake: FakeWebView;

/**
 * The result is carried out of act through a variable, because the callback given to act here
 * returns nothing.
 */
function open(url: string): boolean {
  let pushed = false;
  act(() => {
    pushed = openLaunchBarcodeView(url);
  });
  return pushed;
}

// The fake is in place before any page opens, and offAll leaves one known page at the bottom for
// "back" to return to.
beforeEach(() => {
  fake = new FakeWebView();
  webView.use(fake);
  act(() => navigation.offAll(makeScreen('historyTransaction', () => <p>riwayat</p>)));
  renderNavigatorHost();
});

afterEach(() => {
  webView.reset();
});

describe('LaunchBarcodeView', () => {
  it('hands the view its address as the refused prefix; later moves elsewhere load; back pops it', () => {
    expect(open(PAY)).toBe(true);
    expect(fake.opened).toEqual([{ url: PAY, policy: { launchAddress: PAY }, closed: false, refused: [] }]);
    expect(navigation.isTop(Overlays.launchBarcode)).toBe(true);
    act(() => {
      // The launch address works as a prefix, so it is still refused with "&retry=1" added. The
      // custom scheme is refused for a different reason, and undefined means the move is allowed.
      expect(fake.navigate(`${PAY}&retry=1`)).toBe('launch-address');
      expect(fake.navigate('gojek://pay?x=1')).toBe('scheme');
      expect(fake.navigate('https://bank.other.test/confirm')).toBeUndefined();
    });
    expect(navigation.isTop(Overlays.launchBarcode)).toBe(true);
    // The address is logged without its query, which carries the transaction's keys.
    expect(logs.map((l) => l.text).join('\n')).not.toContain('sig=');

    act(() => navigation.back());
    expect(navigation.overlays).toHaveLength(0);
    expect(fake.opened[0].closed).toBe(true);
    expect(screen.getByText('riwayat')).toBeInTheDocument();
  });

  it('is never pushed above another payment page', () => {
    expect(open(PAY)).toBe(true);
    // The second address differs from the first, so the refusal comes from the page already open
    // and not from a repeated address.
    expect(open('https://pay.sentosa-gateway.test/qris/tx-00043')).toBe(false);
    expect(navigation.overlays.map((o) => o.name)).toEqual([Overlays.launchBarcode]);
    expect(fake.opened).toHaveLength(1);
  });

  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a relative address', '/bank/pay/tx-00042?sig=8f2c91'],
    ['an address without a scheme', 'pay.sentosa-gateway.test/qris?sig=8f2c91'],
    ['a custom scheme', 'intent://pay?sig=8f2c91#Intent;end'],
    ['the app’s own origin', `${window.location.origin}/bank/pay?sig=8f2c91`],
    ['an empty address', ''],
  ])('pushes nothing for %s, and logs the refusal without the query', (_label, url) => {
    expect(open(url)).toBe(false);
    expect(navigation.overlays).toHaveLength(0);
    expect(fake.opened).toEqual([]);
    expect(logs).toHaveLength(1);
    expect(logs[0].name).toBe('payment');
    expect(logs[0].text).not.toContain('sig=8f2c91');
  });
});
