import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { testWorld } from '../../../test/world';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

import { HeadAppBar } from './head_app_bar';
import { forgetDrawersForTests, FrameScaffold } from './page_frame';

/** The kit's loading, held in the test's hand: nothing is in until the test says so. */
const kit = vi.hoisted(() => ({
  loaded: false,
  calls: 0,
  pending: [] as { resolve: (value: unknown) => void; reject: (error: unknown) => void }[],
  listeners: new Set<() => void>(),
}));

vi.mock('../../application/theme_scope', () => ({
  loadKit: () => {
    kit.calls++;
    if (kit.loaded) return Promise.resolve({});
    return new Promise((resolve, reject) => kit.pending.push({ resolve, reject }));
  },
  useKitLoaded: () =>
    useSyncExternalStore(
      (listener) => {
        kit.listeners.add(listener);
        return () => kit.listeners.delete(listener);
      },
      () => kit.loaded,
    ),
  ThemeScope: ({ children }: { children?: ReactNode }) => children,
}));

async function kitArrives() {
  await act(async () => {
    kit.loaded = true;
    for (const p of kit.pending.splice(0)) p.resolve({});
    for (const listener of kit.listeners) listener();
  });
}

async function kitFails() {
  await act(async () => {
    for (const p of kit.pending.splice(0)) p.reject(new Error('offline'));
  });
}

const world = testWorld();

beforeEach(() => {
  kit.loaded = false;
  kit.calls = 0;
  kit.pending = [];
  forgetDrawersForTests();
});

function setup() {
  render(<FrameScaffold body={<HeadAppBar />} showNavBar={false} />);
  return { user: userEvent.setup(), root: () => document.querySelector('[data-drawers]') };
}

const leftDrawer = () => document.querySelector('[data-frame="app-drawer"]');
const endDrawer = () => document.querySelector('[data-frame="app-end-drawer"]');

describe('the frame drawers, loaded after the screen', () => {
  it('are not loaded with the screen; put in, closed, once the kit is in', async () => {
    const { root } = setup();
    expect(kit.calls).toBe(0);
    expect(root()).toBeNull();
    await kitArrives();
    // The first test pays for the drawers' (and the kit's) first import.
    await waitFor(() => expect(root()?.getAttribute('data-drawers')).toBe('ready'), { timeout: 10_000 });
    expect(leftDrawer()).toBeNull();
  });

  it('a menu tap before the kit is in loads it and opens the drawer once it is in; back then closes it', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(kit.calls).toBe(1);
    expect(leftDrawer()).toBeNull();
    await kitArrives();
    await waitFor(() => expect(leftDrawer()).toBeVisible());
    act(() => {
      navigation.back();
    });
    // Built once, it stays in the page (hidden), so the next swipe slides it in at once.
    await waitFor(() => expect(leftDrawer()).not.toBeVisible());
  });

  it('back while the drawer is still on its way drops the request', async () => {
    const { user, root } = setup();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    act(() => {
      expect(navigation.back()).toBe(true);
    });
    await kitArrives();
    await waitFor(() => expect(root()?.getAttribute('data-drawers')).toBe('ready'));
    expect(leftDrawer()).toBeNull();
  });

  it('a failed download is logged and drops the request; the next tap tries again', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    await kitFails();
    expect(world.logs.some((l) => l.text.includes('offline'))).toBe(true);
    expect(leftDrawer()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(kit.calls).toBe(2);
    await kitArrives();
    await waitFor(() => expect(leftDrawer()).toBeVisible());
  });

  it('the account tap opens the right drawer for a member only, loading it the same way', async () => {
    const { user } = setup();
    act(() => registry.findOrPut(DashboardController).setLogged(true));
    await user.click(screen.getByRole('button', { name: 'akun' }));
    expect(kit.calls).toBe(1);
    await kitArrives();
    await waitFor(() => expect(endDrawer()).toBeVisible());
  });
});
