import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { testWorld } from '../../../test/world';
import { UserData } from '../../model/user_model';
import { registerOpeners } from '../../overlay_openers';
import { Overlays } from '../../overlays';
import { Screens } from '../../routes';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';
import { WdDepoController } from '../wd_depo/controllers/wd_depo_controller';

import { fundsEntries, openFromDrawer } from './app_drawer';
import { profileRows } from './app_end_drawer';
import { navTabs, tapTab } from './nav_bar';

testWorld();

/** Records, in order, the tab index and wallet tab each screen replacement found. */
function watchReplacements() {
  const dashboard = registry.findOrPut(DashboardController);
  const wdDepo = registry.findOrPut(WdDepoController);
  const seen: Array<{ screen: string; nav: number; wd: number }> = [];
  vi.spyOn(navigation, 'offAll').mockImplementation((screen) => {
    seen.push({ screen: screen.name, nav: dashboard.getNavIndex(), wd: wdDepo.getIdxMenu() });
  });
  return { dashboard, wdDepo, seen };
}

// The dialogs these flows open are the app's own, as the app root registers them.
beforeAll(() => registerOpeners());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('bottom bar tabs', () => {
  it.each([
    [false, ['BERANDA', 'PROMO', 'PERMAINAN', 'AKUNKU', 'KONTAK KAMI'], 'assets/icons/games_icon.svg'],
    [true, ['BERANDA', 'PROMO', 'WD/DEPO', 'AKUNKU', 'KONTAK KAMI'], 'assets/icons/icon_wd.svg'],
  ])('signed in %s: labels %j, tab 2 icon %s', (logged, labels, icon) => {
    const tabs = navTabs(logged);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.index)).toEqual([0, 1, 2, 3, 4]);
    expect(tabs[2].icon).toBe(icon);
  });

  it('starts the action before selecting the tab', () => {
    const { dashboard, seen } = watchReplacements();
    dashboard.setNavIndex(99);
    tapTab(navTabs(false)[2], dashboard, navigation.currentContext);
    expect(seen).toEqual([{ screen: 'games', nav: 99, wd: 0 }]);
    expect(dashboard.getNavIndex()).toBe(2);
  });
});

describe('drawer destinations', () => {
  it('set the tab and the wallet tab before the stack is replaced', () => {
    const { wdDepo, seen } = watchReplacements();
    wdDepo.idxMenu = 99;
    const tap = (label: string) => fundsEntries().find((e) => e.label === label)!.onTap();
    tap('Deposit');
    tap('Withdraw');
    tap('Riwayat Taruhan');
    openFromDrawer(Screens.games, 99);
    openFromDrawer(Screens.home, 0);
    expect(seen).toEqual([
      { screen: 'deposit', nav: 2, wd: 0 },
      { screen: 'withdraw', nav: 2, wd: 1 },
      { screen: 'historyBet', nav: 99, wd: 1 },
      { screen: 'games', nav: 99, wd: 1 },
      { screen: 'home', nav: 0, wd: 1 },
    ]);
  });

  it('"Rekening" opens a dialog over the drawer and keeps the stack and the tab', async () => {
    const { dashboard, seen } = watchReplacements();
    dashboard.setNavIndex(3);
    fundsEntries().find((e) => e.label === 'Rekening')!.onTap();
    await vi.waitFor(() => expect(navigation.isOpen(Overlays.addBankAccount)).toBe(true));
    expect(seen).toEqual([]);
    expect(dashboard.getNavIndex()).toBe(3);
  });

  it('lists the seven funds entries in order', () => {
    expect(fundsEntries().map((e) => e.label)).toEqual([
      'Deposit', 'Withdraw', 'Rekening', 'Riwayat Taruhan', 'Riwayat Transaksi', 'Klaim Bonus', 'VIP Level',
    ]);
  });
});

describe('profile rows', () => {
  it('show "-" without a profile and for each missing value', () => {
    expect(profileRows(undefined).map(([, v]) => v)).toEqual(['-', '-', '-', '-']);
    const user = new UserData();
    user.username = 'budi88';
    user.email = 'budi@contoh.id';
    expect(profileRows(user)).toEqual([
      ['Nama Pengguna: ', 'budi88'],
      ['Nama Sesuai Rekening: ', '-'],
      ['Email: ', 'budi@contoh.id'],
      ['Nomor Kontak: ', '-'],
    ]);
  });
});
