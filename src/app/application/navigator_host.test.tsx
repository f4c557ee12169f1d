/*
 * Drives the shared navigation object and checks what the host draws for it: root replacement,
 * lazy loading, a failing screen, overlays and toasts. Each navigation change made directly by a
 * test is wrapped in act, so the host has redrawn before the next assertion. Overlay and toast
 * content is awaited with findBy queries, since it may appear later than the call that asked for
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState, type ReactElement } from 'react';

import { toast } from '../../platform/device/toast';
import { navigation, screen as makeScreen } from '../../platform/navigation';
import { renderNavigatorHost } from '../../test/test_host';
import { testOverlay } from '../../test/test_overlay';
import { testWorld } from '../../test/world';

testWorld();

/**
 * The count lives in component state, so a return to 0 reveals a remount.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('NavigatorHost', () => {
  it('mounts a fresh root on every replacement, even of the same screen', async () => {
    const user = userEvent.setup();
    const home = makeScreen('home', () => <Counter label="home" />);
    act(() => navigation.offAll(home));
    renderNavigatorHost();
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();

    // The same screen object is passed again, so React would keep the counter's state if the host
    // did not key the root by root.key. A count of 0 proves that the key changed.
    act(() => navigation.offAll(home));
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });

  it('shows the spinner while a lazily loaded screen arrives', async () => {
    // The real resolver is stored when React first renders Lazy, so arrive must be called after
    // the host is rendered; until then it does nothing.
    let arrive: (m: { default: () => ReactElement }) => void = () => {};
    const Lazy = lazy(() => new Promise<{ default: () => ReactElement }>((r) => (arrive = r)));
    act(() => navigation.offAll(makeScreen('lazy', () => <Lazy />)));
    renderNavigatorHost();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => arrive({ default: () => <p>loaded</p> }));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });

  it('keeps the app running when a screen fails to draw', () => {
    const Broken = () => {
      throw new Error('boom');
    };
    // React reports errors caught by a boundary to console.error; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigation.offAll(makeScreen('broken', () => <Broken />)));
    renderNavigatorHost();
    expect(screen.getByText('Terjadi kesalahan')).toBeInTheDocument();
    // A failed boundary never resets its own flag. The new root brings a new key, and with it a
    // fresh boundary.
    act(() => navigation.offAll(makeScreen('home', () => <p>home</p>)));
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it.each([
    [true, false],
    [false, true],
  ])('a sheet with barrierDismissible=%s stays open after a barrier tap: %s', async (dismissible, staysOpen) => {
    const user = userEvent.setup();
    act(() => navigation.offAll(makeScreen('home', () => <p>home</p>)));
    renderNavigatorHost();
    act(() => {
      void navigation.open({ kind: 'sheet', name: testOverlay('sheet'), barrierDismissible: dismissible, render: () => <p>in sheet</p> });
    });
    // The overlay view loads on demand, so the backdrop exists only once the sheet's content has
    // appeared.
    await screen.findByText('in sheet');
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(navigation.isOpen(testOverlay('sheet'))).toBe(staysOpen));
  });

  it('gives each overlay its own close, settling its opener with the result', async () => {
    const user = userEvent.setup();
    act(() => navigation.offAll(makeScreen('home', () => <p>home</p>)));
    renderNavigatorHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigation.open({
        kind: 'page',
        name: testOverlay('web'),
        render: (close) => <button onClick={() => close('done')}>tutup</button>,
      });
      void navigation.open({ kind: 'dialog', name: testOverlay('over-page'), render: () => <p>above</p> });
    });
    // The dialog opened later is drawn above the page, which it hides from assistive technology.
    const page = document.querySelector('[data-overlay="web"]') as HTMLElement;
    expect(page).toHaveAttribute('aria-hidden', 'true');
    const dialogRoot = screen.getByText('above').closest('.MuiDialog-root') as HTMLElement;
    // Computed values are strings, and as text "999" would rank above "1000", so both are turned
    // into numbers first.
    expect(Number(getComputedStyle(dialogRoot).zIndex)).toBeGreaterThan(Number(getComputedStyle(page).zIndex));

    // The dialog has to close first: role queries skip aria-hidden elements, so the page and its
    // button could not be found by role beneath it.
    act(() => void navigation.closeNamed(testOverlay('over-page')));
    expect(screen.getByRole('region', { name: testOverlay('web') })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'tutup' }));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByRole('region', { name: testOverlay('web') })).not.toBeInTheDocument();
  });

  it('shows browser toasts', async () => {
    renderNavigatorHost();
    await act(() => toast.get().show('Tersalin'));
    expect(await screen.findByText('Tersalin')).toBeInTheDocument();
  });
});
