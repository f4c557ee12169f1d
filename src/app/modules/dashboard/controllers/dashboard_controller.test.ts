/*
 * Tests DashboardController against a repository with queued replies and a storage with fixed
 * answers, so no network is involved. A table of requests is crossed with a table of bad replies,
 * which holds each request to one contract: its flag is up while it waits, a good reply is stored,
 * and a bad one returns false and leaves the earlier record. The later groups cover what is
 * particular to single requests, such as the balance sum or the banner filter. Replies are used up
 * in the order they were queued, so a test queues them in the order of its calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { registry } from '../../../../platform/registry';
import { testWorld } from '../../../../test/world';
import { Firestore2UrlModel } from '../../../model/firestore2_url_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { DashboardRepository } from '../repositories/dashboard_repository';

import { DashboardController, type DashboardStorage } from './dashboard_controller';

/**
 * Keys both the reply queues and the call log, so a misspelt method in a case does not compile.
 */
type RepoMethod = 'getListAnnouncement' | 'getListContact' | 'getListBanner' | 'getBalance' | 'getSEO';

/** A repository that answers each call with the next queued reply (a value, or an error to throw). */
function fakeRepository() {
  // One queue per method, so a request cannot use up a reply meant for another.
  const queue: Partial<Record<RepoMethod, unknown[]>> = {};
  const calls: Array<{ method: RepoMethod; args: unknown[] }> = [];
  // Being async, it turns a queued Error into a rejected promise and not a throw at the call. With
  // nothing queued it resolves to undefined, the same reply the "failed (nothing)" case uses.
  const answer = (method: RepoMethod) => async (...args: unknown[]) => {
    calls.push({ method, args });
    const next = queue[method]?.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  // satisfies has the compiler check the fake against DashboardRepository, so a method added there
  // must be added here too.
  const repo = {
    getListAnnouncement: answer('getListAnnouncement'),
    getListContact: answer('getListContact'),
    getListBanner: answer('getListBanner'),
    getBalance: answer('getBalance'),
    getSEO: answer('getSEO'),
  } satisfies DashboardRepository;
  return {
    repo,
    calls,
    reply(method: RepoMethod, ...replies: unknown[]) {
      // Creates the queue on first use and appends to it, so repeated calls for one method add
      // replies and do not replace them.
      (queue[method] ??= []).push(...replies);
    },
  };
}

/**
 * Without arguments it describes a fresh start: a record with the model's own defaults and no
 * session token.
 */
function fakeStorage(record: Partial<Firestore2UrlModel> = {}, token?: string): DashboardStorage {
  return {
    getFirestoreUrl: async () => Object.assign(new Firestore2UrlModel(), record),
    getZelToken: async () => token,
  };
}

/**
 * success also accepts null, for a reply that does not say whether it worked. The other fields are
 * fixed, so that a test varies only the result.
 */
const envelope = (result: unknown, success: boolean | null = true) => ({ success, title: 't', message: 'm', result, prefix: null });

/**
 * One row of the request table. The functions take the controller as an argument because each test
 * builds its own.
 */
interface RequestCase {
  name: string;
  method: RepoMethod;
  run: (c: DashboardController) => Promise<boolean>;
  /**
   * The flag that must be up during the request: balances have their own, the other four cases
   * read c.loading.
   */
  flag: (c: DashboardController) => boolean;
  /** What a screen sees of the stored record. */
  seen: (c: DashboardController) => unknown;
  /**
   * A reply that must be accepted; firstSeen is what seen() gives once it is stored.
   */
  first: unknown;
  firstSeen: unknown;
  /**
   * Marked successful, yet with a field of the wrong type or a needed one left out, such as
   * content: 5 or a banner without showApp. It must count as a failure.
   */
  wrongType: unknown;
}

const cases: RequestCase[] = [
  {
    name: 'announcements',
    method: 'getListAnnouncement',
    run: (c) => c.requestListAnnouncement(),
    flag: (c) => c.loading,
    seen: (c) => c.getListAnnounce().map((a) => a.content),
    first: envelope([{ content: 'A' }]),
    firstSeen: ['A'],
    wrongType: envelope([{ content: 5 }]),
  },
  {
    name: 'contacts',
    method: 'getListContact',
    run: (c) => c.requestListContact(),
    flag: (c) => c.loading,
    seen: (c) => c.getDataContact().liveChat,
    first: envelope({ liveChat: 'https://chat' }),
    firstSeen: 'https://chat',
    wrongType: envelope({ liveChat: ['x'] }),
  },
  {
    name: 'banners',
    method: 'getListBanner',
    run: (c) => c.requestListBanner(),
    flag: (c) => c.loading,
    seen: (c) => c.getListBanner().map((b) => b.image),
    first: envelope([{ image: 'a.svg', showApp: true }]),
    firstSeen: ['a.svg'],
    wrongType: envelope([{ image: 'b.svg' }]),
  },
  {
    name: 'balances',
    method: 'getBalance',
    run: (c) => c.requestBalance(),
    flag: (c) => c.getLoadingBalance(),
    // Reads the list and the sum together, so a bad reply that altered only one of them is
    // noticed.
    seen: (c) => [c.getDataBalance().length, c.getBalanceWallet()],
    first: envelope([{ balance: 100, categories: [] }]),
    firstSeen: [1, 100],
    wrongType: envelope([{ balance: 100 }]),
  },
  {
    name: 'site settings',
    method: 'getSEO',
    run: (c) => c.requestSEO(),
    flag: (c) => c.loading,
    seen: (c) => c.getSEO().websiteSettings?.pageTitle,
    first: envelope({ websiteSettings: { pageTitle: 'Velmora' } }),
    firstSeen: 'Velmora',
    wrongType: envelope({ websiteSettings: { initialUsers: 5.5 } }),
  },
];

/**
 * Functions of the case, because some replies are built from its own data. The first two reuse the
 * accepted reply and change only success, so nothing but that value can make them fail.
 */
const failures: Array<[string, (c: RequestCase) => unknown]> = [
  ['refused (success false)', (c) => ({ ...(c.first as object), success: false })],
  ['without success', (c) => ({ ...(c.first as object), success: null })],
  ['failed (nothing)', () => undefined],
  ['not an object', () => 'Bad Gateway'],
  ['of a wrong type', (c) => c.wrongType],
  ['thrown', () => new Error('socket hang up')],
];

const world = testWorld();
const logs = () => world.logs.map(({ name, text }) => `${name}|${text}`);

describe.each(cases)('request of the $name', (rc) => {
  it('stores a successful reply and lowers its flag', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage({ OPERATOR_ID: 'op' }));
    fake.reply(rc.method, rc.first);
    // Not awaited yet: the next line needs the flag to be up as soon as the call returns, before
    // the reply is handled.
    const pending = rc.run(c);
    expect(rc.flag(c)).toBe(true);
    expect(await pending).toBe(true);
    expect(rc.flag(c)).toBe(false);
    expect(rc.seen(c)).toEqual(rc.firstSeen);
  });

  it.each(failures)('keeps the previous record when the reply is %s', async (_name, makeReply) => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage({ OPERATOR_ID: 'op' }));
    // The good reply goes first: one run fills the record, the next meets the bad reply. Without a
    // stored record, a failure that wiped it would go unnoticed.
    fake.reply(rc.method, rc.first, makeReply(rc));
    await rc.run(c);
    const pending = rc.run(c);
    expect(rc.flag(c)).toBe(true);
    expect(await pending).toBe(false);
    expect(rc.flag(c)).toBe(false);
    expect(rc.seen(c)).toEqual(rc.firstSeen);
  });
});

describe('what the screens read', () => {
  it('gives empty records before any load and no profile', () => {
    const c = new DashboardController(fakeRepository().repo, fakeStorage());
    expect(c.getSEO().websiteSettings).toBeUndefined();
    expect(c.getDataContact().liveChat).toBeUndefined();
    // Lists are empty and the sum is 0, not undefined, so a screen can map over them or print the
    // amount before any load.
    expect([c.getListBanner(), c.getListAnnounce(), c.getDataBalance(), c.getBalanceWallet()]).toEqual([[], [], [], 0]);
    expect(c.getUser()).toBeUndefined();
  });

  it('logs failures under the operation tag', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    // This banner has no showApp, so reading the reply fails with a RecordTypeError, which must
    // appear in the log under the request's tag.
    fake.reply('getListBanner', envelope([{ image: 'x' }]));
    await c.requestListBanner();
    expect(logs().some((l) => l.startsWith('Error-getListBanner|') && l.includes('Error RecordTypeError'))).toBe(true);
  });
});

describe('announcement text', () => {
  it.each([
    ['joins contents in order with nothing between', [{ content: 'A' }, { content: 'B' }], 'AB'],
    ['skips an entry without content', [{ content: 'A' }, { tags: 'x' }, { content: 'C' }], 'AC'],
    ['is empty for an empty list', [], ''],
  ])('%s', async (_name, entries, text) => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    fake.reply('getListAnnouncement', envelope(entries));
    await c.requestListAnnouncement();
    expect(c.getAnnounceText()).toBe(text);
  });

  it('is emptied by a failed load while the earlier entries stay', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    // The undefined reply makes the second load fail. Text and entries part ways here: the text
    // becomes '' while the list still holds A.
    fake.reply('getListAnnouncement', envelope([{ content: 'A' }]), undefined);
    await c.requestListAnnouncement();
    await c.requestListAnnouncement();
    expect(c.getAnnounceText()).toBe('');
    expect(c.getListAnnounce().map((a) => a.content)).toEqual(['A']);
  });
});

describe('balance sum', () => {
  it('adds number and text balances and starts afresh on each load', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    fake.reply(
      'getBalance',
      envelope([{ balance: 1500, categories: [] }, { balance: '2500.5', categories: ['SLOT'] }]),
      envelope([{ balance: 10, categories: [] }]),
    );
    // 1500 plus the text '2500.5' read as a number makes 4000.5. The second load must give 10; a
    // sum carried over from the first would give 4010.5.
    await c.requestBalance();
    expect(c.getBalanceWallet()).toBe(4000.5);
    await c.requestBalance();
    expect(c.getBalanceWallet()).toBe(10);
  });

  it('drops a reply that arrives after a logout, and the next member loads their own at once', async () => {
    const c = new DashboardController(fakeRepository().repo, fakeStorage());
    const replies: Array<(reply: unknown) => void> = [];
    // Keeps each request open by collecting its resolve function, so the test chooses when a reply
    // arrives: replies[0] belongs to the departed member, replies[1] to the next one.
    c.repository.getBalance = () => new Promise((resolve) => replies.push(resolve));

    const departed = c.requestBalance();
    // Resets while the first request is still open. The flag has to drop at once, or the next
    // member's load would start under a flag left by the old one.
    c.resetMemberState();
    expect(c.getLoadingBalance()).toBe(false);
    const next = c.requestBalance();
    replies[0](envelope([{ balance: 999_000, categories: [] }]));
    expect(await departed).toBe(false);
    // The late 999000 must not be stored, and it must not lower the flag either, which by now
    // belongs to the second request: hence a sum of 0 with the flag still up.
    expect([c.getBalanceWallet(), c.getLoadingBalance()]).toEqual([0, true]);
    replies[1](envelope([{ balance: 250, categories: [] }]));
    expect(await next).toBe(true);
    expect([c.getBalanceWallet(), c.getLoadingBalance()]).toEqual([250, false]);
  });

  it('forgets the member balances and profile on reset', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    fake.reply('getBalance', envelope([{ balance: 1500, categories: [] }]));
    await c.requestBalance();
    c.resetMemberState();
    expect([c.getBalanceWallet(), c.getDataBalance(), c.getUser()]).toEqual([0, [], undefined]);
  });
});

describe('banner list', () => {
  it('keeps only the banners shown in the app, in reply order, without title and prefix', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    fake.reply('getListBanner', {
      success: true,
      title: 'T',
      message: 'M',
      prefix: 'P',
      result: [
        { image: 'a', showApp: true },
        { image: 'web-only', showApp: false, showWeb: true },
        { image: 'c', showApp: true },
      ],
    });
    await c.requestListBanner();
    // The middle banner has showWeb but not showApp and drops out; the other two keep their order.
    expect(c.getListBanner().map((b) => b.image)).toEqual(['a', 'c']);
  });

  it('is empty when no banner is shown in the app', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage());
    // The second reply succeeds but has nothing for the app, so the request returns true and an
    // empty list replaces the earlier banner. A failed load would have kept it.
    fake.reply('getListBanner', envelope([{ image: 'a', showApp: true }]), envelope([{ image: 'b', showApp: false }]));
    await c.requestListBanner();
    expect(await c.requestListBanner()).toBe(true);
    expect(c.getListBanner()).toEqual([]);
  });
});

describe('settings request values', () => {
  it.each([
    ['the stored operator id and domain', { OPERATOR_ID: 'op-7', DOMAIN: 'velmora.example' }, ['op-7', 'velmora.example']],
    ['an empty id and the development origin without a record', {}, ['', import.meta.env.VITE_ORIGIN ?? '']],
  ])('sends %s', async (_name, record, args) => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage(record));
    // No reply is queued, so the result is of no interest; the fake records a call before it
    // answers, and the arguments are what is compared.
    await c.requestSEO();
    expect(fake.calls).toEqual([{ method: 'getSEO', args }]);
  });
});

describe('profile', () => {
  it('clears the sign-in flag without a request when no session is stored', async () => {
    const fake = fakeRepository();
    const c = new DashboardController(fake.repo, fakeStorage({}, undefined));
    const auth = new AuthController();
    const requestProfile = vi.fn(async () => true);
    // Replaces the method on this one instance. Putting the instance in the registry before the
    // call lets the dashboard controller find it instead of a real account controller.
    Object.assign(auth, { requestProfile });
    registry.put(AuthController, auth);
    // Raised first, so that the false below can only come from requestProfile.
    c.setLogged(true);
    await c.requestProfile();
    expect(c.getLogged()).toBe(false);
    expect(requestProfile).not.toHaveBeenCalled();
    expect(c.loadingProfile).toBe(false);
  });

  it('leaves the load to the account controller when a session is stored, and lowers its flag on error', async () => {
    const c = new DashboardController(fakeRepository().repo, fakeStorage({}, 'tok'));
    const auth = new AuthController();
    Object.assign(auth, {
      requestProfile: async () => {
        // Checked inside the stub, the moment when the load is under way. If this check fails, its
        // own error is thrown in place of boom, and the log check at the end of the test fails.
        expect(c.loadingProfile).toBe(true);
        throw new Error('boom');
      },
    });
    registry.put(AuthController, auth);
    c.setLogged(true);
    await c.requestProfile();
    // A failed load does not sign the member out: the stored session keeps the sign-in flag, and
    // only the loading flag drops.
    expect(c.getLogged()).toBe(true);
    expect(c.loadingProfile).toBe(false);
    expect(logs().some((l) => l.startsWith('profile|') && l.includes('Error Error: boom'))).toBe(true);
  });
});
