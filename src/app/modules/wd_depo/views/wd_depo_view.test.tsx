import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { renderNavigatorHost } from '../../../../test/test_host';
import { testWorld } from '../../../../test/world';
import { AppNavigation } from '../../../application/app_navigation';
import { Overlays } from '../../../overlays';
import { Screens, type ScreenBuilders } from '../../../routes';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../controllers/wd_depo_controller';

import { showWDModal, walletEntries } from './wd_depo_view';
import { HeadWdDepoWidget } from './widgets/head_wd_depo_widget';

testWorld();

/** Screens that only name themselves; the two wallet pages hold the switch, the others do not. */
function registerStandIns(): void {
  const plain = (name: string) => () => <div data-screen={name}>{name}</div>;
  const withSwitch = (name: string) => () => (
    <div data-screen={name}>
      <HeadWdDepoWidget />
    </div>
  );
  // Each key of Screens gets a plain builder, so a newly added screen is covered without a change
  // here. The cast is needed because Object.fromEntries loses the key names.
  const builders = Object.fromEntries(Object.keys(Screens).map((name) => [name, plain(name)])) as unknown as ScreenBuilders;
  // The spread comes first, so the two wallet pages override their plain builders.
  AppNavigation.registerScreens({ ...builders, deposit: withSwitch('deposit'), withdraw: withSwitch('withdraw') });
}

/**
 * An empty array means that neither option is pressed; the queryAll form returns it where getAll
 * would throw.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

beforeEach(() => {
  registerStandIns();
  renderNavigatorHost();
});

describe('wallet dialog entries', () => {
  it.each([
    ['Deposit', 'deposit', 0],
    ['Withdraw', 'withdraw', 1],
    // The statement leaves the wallet tab as it was.
    ['Pernyataan', 'historyTransaction', 7],
  ])('"%s" clears the bottom tab, sets the wallet tab and replaces the stack with %s', (label, screenName, wallet) => {
    const dashboard = registry.findOrPut(DashboardController);
    const wdDepo = registry.findOrPut(WdDepoController);
    // The starting values 2 and 7 differ from the values the entries write, 99 for the bottom tab
    // and 0 or 1 for the wallet tab, so a skipped write fails the test. For the statement, 7 has
    // to survive.
    dashboard.setNavIndex(2);
    wdDepo.setIdxMenu(7);
    act(() => showWDModal());
    expect(navigation.isOpen(Overlays.wdModal)).toBe(true);
    act(() => walletEntries().find((e) => e.label === label)!.open());
    expect(navigation.root?.screen.name).toBe(screenName);
    expect(navigation.overlays).toHaveLength(0);
    expect(dashboard.getNavIndex()).toBe(99);
    expect(wdDepo.getIdxMenu()).toBe(wallet);
  });

  it('a tap beside the entries closes the dialog; a tap on an entry does not count as beside', async () => {
    const user = userEvent.setup();
    act(() => navigation.offAll(navigation.named(Screens.home)));
    act(() => showWDModal());
    // This click lands on the dialog's outer box, whose own handler closes it. The box around the
    // entries stops propagation, so a click on an entry never reaches that handler.
    await user.click(screen.getByTestId('wd-depo-view'));
    expect(navigation.isOpen(Overlays.wdModal)).toBe(false);
    act(() => showWDModal());
    await user.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(navigation.root?.screen.name).toBe('withdraw');
  });
});

describe('deposit/withdraw switch', () => {
  it('a change of page shows the tapped option first, then neither; a tap on either option then opens its page again', async () => {
    const user = userEvent.setup();
    const wdDepo = registry.findOrPut(WdDepoController);
    wdDepo.setIdxMenu(0);
    act(() => AppNavigation.offAll(Screens.deposit));
    const first = navigation.root?.key;
    expect(pressed()).toEqual(['DEPOSIT']);

    // The tab is 0, so this option first replaces the page and then sets the tab to 1. The old
    // switch's clear to 99 comes later, after a frame and a timeout.
    await user.click(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(navigation.root?.screen.name).toBe('withdraw');
    // The new page's first frame: the option tapped.
    expect(wdDepo.getIdxMenu()).toBe(1);
    expect(pressed()).toEqual(['WITHDRAW']);
    await waitFor(() => expect(wdDepo.getIdxMenu()).toBe(99));
    expect(pressed()).toEqual([]);

    // Both pages are named withdraw, so only the key can tell a rebuilt page from the same one.
    // With the tab at 99 the option sees a value other than 1 and navigates again.
    const second = navigation.root?.key;
    expect(second).not.toBe(first);
    await user.click(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(navigation.root?.key).not.toBe(second);
    expect(navigation.root?.screen.name).toBe('withdraw');
  });

  it('on a page opened from one without the switch, its own option only sets the tab again', async () => {
    const user = userEvent.setup();
    const wdDepo = registry.findOrPut(WdDepoController);
    act(() => AppNavigation.offAll(Screens.home));
    wdDepo.setIdxMenu(1);
    act(() => AppNavigation.offAll(Screens.withdraw));
    // Home holds no switch, so its removal schedules no clear. The pause gives a wrongly scheduled
    // one time to show up before the tab is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const key = navigation.root?.key;
    expect(wdDepo.getIdxMenu()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'WITHDRAW' }));
    expect(navigation.root?.key).toBe(key);
    expect(pressed()).toEqual(['WITHDRAW']);
  });

  it('leaving a page with the switch for one without it clears the tab', async () => {
    const wdDepo = registry.findOrPut(WdDepoController);
    wdDepo.setIdxMenu(0);
    act(() => AppNavigation.offAll(Screens.deposit));
    // The clear is scheduled by the removed switch itself, so it happens even though the next page
    // has none.
    act(() => AppNavigation.offAll(Screens.home));
    await waitFor(() => expect(wdDepo.getIdxMenu()).toBe(99));
  });
});
