import { beforeEach, describe, expect, it } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { Overlays } from '../../../overlays';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';

import type { LaunchSeams } from './game_launch';
import { GamesController, type GamesApi } from './games_controller';

const FALLBACK = 'https://fallback.example/game';
const GAME = 'https://games.example/play/7?session=rahasia';

const { logs } = testWorld();
// What the launch opened outside itself: the login dialog and the game pages it handed over.
const LOGIN = 'login';
let opened: string[];
let shown: string[];
let launcherLoads: boolean;

beforeEach(() => {
  opened = [];
  shown = [];
  launcherLoads = true;
});

const seams: Partial<LaunchSeams> = {
  settings: () => ({ fallback: FALLBACK, appOrigin: 'http://127.0.0.1:5207' }),
  showLogin: () => shown.push(LOGIN),
  openLauncher: async (_context, address) => {
    if (!launcherLoads) return false;
    opened.push(address);
    return true;
  },
};

type Answer = unknown | (() => unknown);

function launcher(logged: boolean, transfer: Answer, launch: Answer) {
  registry.put(DashboardController, { getLogged: () => logged } as DashboardController);
  const calls: string[] = [];
  const flagDuring: boolean[] = [];
  const reply = (a: Answer) => (typeof a === 'function' ? (a as () => unknown)() : a);
  const repo = {
    postWallet: async (provider: string) => {
      calls.push(`postWallet(${provider})`);
      flagDuring.push(controller.getLoadingGame());
      return reply(transfer);
    },
    getGameLaunch: async (page: string, provider: string, slug?: string) => {
      calls.push(`getGameLaunch(${page},${provider},${slug})`);
      return reply(launch);
    },
  } as GamesApi;
  const controller: GamesController = new GamesController(repo, undefined, seams);
  return { controller, calls, flagDuring };
}

const transferred = { success: true, result: { fromCode: 'MAIN', toCode: 'PP', fromBal: 0, tobal: 250000, chipBal: 0 } };
const launchOk = (result?: string) => ({ success: true, title: null, message: null, result, prefix: null });
const both = ['postWallet(pp)', 'getGameLaunch(livecasino,pp,livecasino)'];

describe('gameLaunch', () => {
  it.each<[string, boolean, Answer, Answer, boolean, string[], string[], string | undefined]>([
    ['signed out: login dialog, nothing sent', false, transferred, launchOk(GAME), false, [], [], LOGIN],
    ['signed in: transfer, address, game page', true, transferred, launchOk(GAME), true, both, [GAME], undefined],
    ['a refused transfer does not stop the launch', true, { success: false, title: 'Gagal', message: 'x' }, launchOk(GAME), true, both, [GAME], undefined],
    ['no address: the fallback opens', true, transferred, launchOk(undefined), true, both, [FALLBACK], undefined],
    ['an empty address: the fallback opens', true, transferred, launchOk(''), true, both, [FALLBACK], undefined],
    ['an address that is no web address: alert, no page', true, transferred, launchOk('intent://x#Intent;end'), false, both, [], Overlays.gameAddressRefused],
    ['the app’s own origin: alert, no page', true, transferred, launchOk('http://127.0.0.1:5207/?t=1'), false, both, [], Overlays.gameAddressRefused],
    ['a refused launch ends silently', true, transferred, { success: false, message: 'Maintenance' }, false, both, [], undefined],
    ['a launch reply without success ends silently', true, transferred, { result: GAME }, false, both, [], undefined],
    ['no transfer reply ends before the address is asked for', true, undefined, launchOk(GAME), false, ['postWallet(pp)'], [], undefined],
    ['a transfer balance that is not whole ends it', true, { success: true, result: { tobal: 1.5 } }, launchOk(GAME), false, ['postWallet(pp)'], [], undefined],
    ['no launch reply', true, transferred, undefined, false, both, [], undefined],
    ['an address that is not a text', true, transferred, { success: true, result: 5 }, false, both, [], undefined],
    ['a thrown request', true, () => {
      throw new Error('offline');
    }, launchOk(GAME), false, ['postWallet(pp)'], [], undefined],
  ])('%s', async (_case, logged, transfer, launch, result, calls, pages, overlay) => {
    const l = launcher(logged, transfer, launch);
    const pending = l.controller.gameLaunch(navigation.currentContext, 'livecasino', 'pp', 'livecasino');
    expect(l.controller.getLoadingGame()).toBe(true);

    expect(await pending).toBe(result);
    expect(l.calls).toEqual(calls);
    expect(opened).toEqual(pages);
    expect([...shown, ...navigation.overlays.map((o) => o.name)]).toEqual(overlay ? [overlay] : []);
    expect(l.controller.getLoadingGame()).toBe(false);
    if (calls.length > 0) expect(l.flagDuring).toEqual([true]);
  });

  it('logs a failure under "launch", and the address without its query', async () => {
    const failed = launcher(true, undefined, launchOk(GAME));
    await failed.controller.gameLaunch(undefined, 'g1', 'pp', 'slot');
    expect(logs.some((e) => e.name === 'launch' && e.text.includes('Error RecordTypeError') && e.text.includes(': Stack '))).toBe(true);

    const ok = launcher(true, transferred, launchOk(GAME));
    await ok.controller.gameLaunch(undefined, 'g1', 'pp', 'slot');
    const launchLogs = logs.filter((e) => e.name === 'launch').map((e) => e.text);
    expect(launchLogs.some((t) => t.includes('https://games.example/play/7'))).toBe(true);
    expect(launchLogs.join('\n')).not.toContain('rahasia');
  });

  it('a launcher that cannot be loaded: logged, nothing reported as launched', async () => {
    launcherLoads = false;
    const l = launcher(true, transferred, launchOk(GAME));
    expect(await l.controller.gameLaunch(undefined, 'g1', 'pp', 'slot')).toBe(false);
    expect(l.controller.getLoadingGame()).toBe(false);
    expect(logs.some((e) => e.name === 'launch' && e.text.includes('no game page'))).toBe(true);
  });

  it('a second launch while one runs sends its own requests; the first to end lowers the shared flag', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const l = launcher(true, async () => {
      await gate;
      return transferred;
    }, launchOk(GAME));
    const first = l.controller.gameLaunch(undefined, 'g1', 'pp', 'slot');
    const second = l.controller.gameLaunch(undefined, 'g2', 'pp', 'slot');
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(l.calls.filter((c) => c.startsWith('postWallet'))).toHaveLength(2);
    expect(opened).toEqual([GAME, GAME]);
    expect(l.controller.getLoadingGame()).toBe(false);
  });
});
