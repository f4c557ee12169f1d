/*
 * Tests the alert dialog as a user meets it: a test renders the navigator host, opens an alert
 * through AppAlert and looks for the dialog in the document. The first group covers the alert that
 * needs no screen: its texts, which messages it draws, and how closing it settles the promise. The
 * second covers the alert bound to a screen, which must not open once that screen is gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigation, screen as makeScreen } from '../../platform/navigation';
import { renderNavigatorHost } from '../../test/test_host';
import { testWorld } from '../../test/world';
import { Overlays } from '../overlays';

import { AppAlert } from './app_alert';
import { AppLogger } from './app_logger';

testWorld();

/**
 * Lets a test ask whether a promise has resolved without awaiting it. The flag is set in a `then`
 * callback, which runs a little after the dialog closes, so tests expecting true poll with
 * waitFor.
 */
function settled(promise: Promise<unknown>): () => boolean {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
}

beforeEach(() => {
  // `navigation` is one object shared by these tests, so each starts from a fresh home screen.
  act(() => navigation.offAll(makeScreen('home', () => <p>home</p>)));
});

describe('AppAlert.config', () => {
  it('shows the default title and button around a text message', async () => {
    renderNavigatorHost();
    // `void` drops the promise and keeps the act callback synchronous. Awaiting it here would
    // hang, since it settles only when the alert closes.
    act(() => void AppAlert.config('Saldo tidak cukup'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Peringatan')).toBeInTheDocument();
    expect(within(dialog).getByText('Saldo tidak cukup')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });

  it.each([
    ['nothing', undefined],
    ['a number', 42],
    ['a plain object', { message: 'x' }],
  ])('leaves the message area empty for %s', async (_, message) => {
    renderNavigatorHost();
    act(() => void AppAlert.config(message, { title: 'Gagal', buttonTitle: 'OK' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Gagal')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    // The body draws only strings and React elements: 42 is not turned into text, and the plain
    // object is kept from React, which would throw on it as a child.
    expect(within(dialog).getByTestId('app-alert-message')).toBeEmptyDOMElement();
  });

  it('draws a given element unchanged', async () => {
    renderNavigatorHost();
    act(() => void AppAlert.config(<a href="#x">tautan</a>));
    expect(await screen.findByRole('link', { name: 'tautan' })).toBeInTheDocument();
  });

  it('stays open on a tap outside and closes from its button, settling the promise', async () => {
    const user = userEvent.setup();
    renderNavigatorHost();
    let done = () => false;
    act(() => void (done = settled(AppAlert.config('pesan'))));
    await screen.findByRole('dialog');

    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await user.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // A tap outside must leave the promise pending too, or a waiting caller would go on with the
    // alert still up.
    expect(done()).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(done()).toBe(true));
  });

  it('runs a given function instead of closing; the caller closes it by name', async () => {
    const user = userEvent.setup();
    renderNavigatorHost();
    const taps: string[] = [];
    // With `function` given, the button calls it and not `close`, so the tap is recorded and the
    // dialog stays until closeNamed is called with the same name.
    act(() => void AppAlert.config('pesan', { buttonTitle: 'Keluar', name: Overlays.sessionExpired, function: () => taps.push('tap') }));

    await user.click(await screen.findByRole('button', { name: 'Keluar' }));
    expect(taps).toEqual(['tap']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    act(() => void navigation.closeNamed(Overlays.sessionExpired));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['the back action', () => act(() => void navigation.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s', async (_, goBack) => {
    renderNavigatorHost();
    let done = () => false;
    act(() => void (done = settled(AppAlert.config('pesan'))));
    await screen.findByRole('dialog');
    // One of the two actions returns a promise and the other does not; `await` takes both.
    await goBack();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(done()).toBe(true));
  });
});

describe('AppAlert.simple', () => {
  it('opens on a shown screen', async () => {
    renderNavigatorHost();
    act(() => void new AppAlert(navigation.currentContext).simple('Berhasil', { title: 'Info' }));
    expect(await screen.findByText('Berhasil')).toBeInTheDocument();
    expect(screen.getByText('Info')).toBeInTheDocument();
  });

  it('does not open once its screen was replaced, and says so in the log', async () => {
    const log: string[] = [];
    AppLogger.enabled = true;
    AppLogger.useSink(({ name, text }) => log.push(`${name}: ${text}`));
    renderNavigatorHost();
    // Taken while home is still shown. The offAll below replaces that screen, so the context is no
    // longer mounted when `simple` checks it.
    const context = navigation.currentContext;
    act(() => navigation.offAll(makeScreen('promo', () => <p>promo</p>)));
    // Can be awaited directly, because the refused alert returns a promise that is already
    // resolved.
    await new AppAlert(context).simple('terlambat');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(log.join('\n')).toMatch(/AppAlert: .*no longer shown/);
    // The sink and the switch are static on AppLogger, so they are put back for later tests.
    AppLogger.useSink(undefined);
    AppLogger.enabled = false;
  });

  it('refuses to run without a context', () => {
    // Callers in plain JavaScript could pass nothing.
    const alert = new AppAlert(undefined as never);
    // The constructor accepts the missing context; the `context` getter throws once `simple` reads
    // it. `simple` is not async, so the error is thrown at the call and does not arrive as a
    // rejected promise.
    expect(() => alert.simple('x')).toThrow(/context/);
  });
});
