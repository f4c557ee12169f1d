/*
 * Exercises `ReferralController` through its public methods: downline search and paging, KYC
 * status, e-mail code, KYC submit and the reset at logout. Each test gets a fresh controller on a
 * `FakeRepository`, while alerts are caught in `alerts` and the profile reload in
 * `requestProfile`. A test queues its replies first, then calls the controller and reads the
 * outcome from the return value, the getters, `repo.calls` and `alerts`. Where the order of
 * arrival matters, `deferred` lets the test decide when a reply comes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { testOverlay } from '../../../../test/test_overlay';
import { testWorld } from '../../../../test/world';
import { AppAlert, type AppAlertOptions } from '../../../application/app_alert';
import { UserModel, UserWithdrawalBanks } from '../../../model/user_model';
import { Overlays } from '../../../overlays';
import { AuthController } from '../../auth/controllers/auth_controller';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { ReferralRepository, type KycFields, type KycFile } from '../repositories/referral_repository';

import { ReferralController } from './referral_controller';

/**
 * `unknown` absorbs the other two, so the compiler checks nothing here; they only name the values
 * `next` treats in a special way.
 */
type Reply = unknown | Error | Promise<unknown>;

/** A repository answering from queues the test fills, recording what was asked. */
class FakeRepository extends ReferralRepository {
  /**
   * One queue per endpoint, so a status request cannot use up a reply meant for the list. `calls`
   * is shared and keeps the order across endpoints.
   */
  readonly replies: Record<'list' | 'status' | 'otp' | 'check' | 'kyc', Reply[]> = { list: [], status: [], otp: [], check: [], kyc: [] };
  readonly calls: { name: string; args: unknown[] }[] = [];

  private async next(queue: keyof FakeRepository['replies'], name: string, args: unknown[]): Promise<unknown> {
    // Recorded before the reply is awaited, so `calls` also holds requests that are still waiting
    // or that fail.
    this.calls.push({ name, args });
    // Awaiting the queued value lets a test hold a reply back with a promise. An empty queue gives
    // `undefined`, the same as a request that got no reply.
    const reply = await this.replies[queue].shift();
    if (reply instanceof Error) throw reply;
    return reply;
  }
  override getListReferral(from: string, to: string) {
    return this.next('list', 'getListReferral', [from, to]);
  }
  override getKycStatus() {
    return this.next('status', 'getKycStatus', []);
  }
  override sendKycOtp(body: { Email: string; CheckEmail: boolean }) {
    return this.next('otp', 'sendKycOtp', [body]);
  }
  override sendCheckKycOtp(email: string, otp: string) {
    return this.next('check', 'sendCheckKycOtp', [email, otp]);
  }
  override sendKycData(fields: KycFields, file: KycFile) {
    return this.next('kyc', 'sendKycData', [fields, file]);
  }
  /**
   * A fixed blob, so the submit tests need no real file behind the path they set.
   */
  override async readFile(): Promise<Blob> {
    return new Blob(['id card']);
  }
}

/**
 * The promise runs its callback at once, so `resolve` is already assigned when the pair is
 * returned; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Names count from 1 and the turnover from 0: `downline(3)` gives m1, m2 and m3 with 0, 1000 and
 * 2000.
 */
const downline = (n: number, prefix = 'm') =>
  Array.from({ length: n }, (_, i) => ({ memberId: `${prefix}${i + 1}`, username: `${prefix}${i + 1}`, totalTurnover: 1000 * i }));
const listReply = (n: number, prefix?: string) => ({ success: true, result: { downlines: downline(n, prefix) }, prefix: null });
const names = (c: ReferralController) => c.getSubRefDownline().map((d) => d.username);

let repo: FakeRepository;
let controller: ReferralController;
const { logs } = testWorld();
let alerts: { message: unknown; options: AppAlertOptions }[];
let requestProfile: ReturnType<typeof vi.fn>;

beforeEach(() => {
  repo = new FakeRepository();
  controller = registry.put(ReferralController, new ReferralController(repo));
  requestProfile = vi.fn(async () => true);
  // The stub has `requestProfile` and nothing else; a path that used another `AuthController`
  // method would fail here.
  registry.put(AuthController, { requestProfile } as unknown as AuthController);
  alerts = [];
  // Resolves at once and does not run `options.function`. A test that wants the effect of
  // confirming an alert has to call that function itself.
  vi.spyOn(AppAlert, 'config').mockImplementation(async (message, options = {}) => {
    alerts.push({ message, options });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('downline list and paging', () => {
  it('loads the range in the date box and pages 25 rows 10 at a time', async () => {
    // Months count from 0, so this is 1 to 8 January, as the request arguments below confirm.
    controller.setDateRange({ start: new Date(2026, 0, 1), end: new Date(2026, 0, 8) });
    repo.replies.list.push(listReply(25));
    const loading = controller.requestReferralDownline();
    expect(controller.getLoading()).toBe(true);
    await loading;

    expect(repo.calls[0].args).toEqual(['2026-01-01', '2026-01-08']);
    expect(controller.getLoading()).toBe(false);
    // 25 rows at 10 a page make three pages of 10, 10 and 5, and a search starts on the first.
    expect([controller.getPageListRef(), controller.getRefTotalPages(), controller.getSubRefDownline().length]).toEqual([1, 3, 10]);
    controller.previousPage();
    expect(controller.getPageListRef()).toBe(1);

    controller.nextPage();
    controller.nextPage();
    expect(controller.getPageListRef()).toBe(3);
    // Two full pages take rows 1 to 20, so the third holds the last five. The next step forward
    // has nowhere to go and leaves the page at 3.
    expect(names(controller)).toEqual(['m21', 'm22', 'm23', 'm24', 'm25']);
    controller.nextPage();
    expect(controller.getPageListRef()).toBe(3);

    // At 25 a page all rows fit on one, so staying on page 3 would show nothing; a new size
    // therefore goes back to page 1.
    controller.updateItemsPerPage('25');
    expect([controller.getPageListRef(), controller.getRefTotalPages(), controller.getSubRefDownline().length]).toEqual([1, 1, 25]);
  });

  it('goes back to 10 a page at the next search, whatever size was chosen', async () => {
    repo.replies.list.push(listReply(60), listReply(60));
    await controller.requestReferralDownline();
    controller.setItemListRef(50);
    controller.updateItemsPerPage('50');
    controller.nextPage();
    // 60 rows at 50 a page leave 10 for the second page.
    expect([controller.getPageListRef(), controller.getSubRefDownline().length]).toEqual([2, 10]);

    await controller.requestReferralDownline();
    // Both parts of the size must be back: the getter reads 10, and 60 rows in 6 pages show that
    // the paging uses it too.
    expect([controller.getItemListRef(), controller.getPageListRef(), controller.getRefTotalPages()]).toEqual([10, 1, 6]);
  });

  it('an empty list has no pages', async () => {
    repo.replies.list.push({ success: true, result: { downlines: [] } });
    await controller.requestReferralDownline();
    // With no rows the page number stays 1 although there are 0 pages, so the current page can
    // exceed the total. `nextPage` must not move on from there.
    expect([controller.getPageListRef(), controller.getRefTotalPages(), controller.getSubRefDownline()]).toEqual([1, 0, []]);
    controller.nextPage();
    expect(controller.getPageListRef()).toBe(1);
  });

  // The last column tells whether an entry under "profile" is expected: a refusal is an ordinary
  // answer and is not logged, while the other three are.
  it.each([
    ['a refused reply', { success: false, message: 'Gagal' }, false],
    ['no reply at all', undefined, true],
    ['a failed request', new Error('offline'), true],
    ['a reply of the wrong type', { success: true, result: { downlines: [{ totalTurnover: '12' }] } }, true],
  ])('%s keeps the earlier rows and page', async (_name, reply, logged) => {
    repo.replies.list.push(listReply(25), reply);
    await controller.requestReferralDownline();
    // Moving to page 2 first gives the second search a page to lose as well as rows; m11 is the
    // first row of that page.
    controller.nextPage();

    await controller.requestReferralDownline();
    expect(controller.getLoading()).toBe(false);
    expect([controller.getPageListRef(), controller.getDownlines().length]).toEqual([2, 25]);
    expect(names(controller)[0]).toBe('m11');
    expect(logs.some((l) => l.name === 'profile' && l.text.includes('Error '))).toBe(logged);
  });

  it('drops a reply that arrives after a newer search was started', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    // Replies are handed out in the order of the requests, so the first search waits on `slow` and
    // the second on `fast`.
    repo.replies.list.push(slow.promise, fast.promise);
    const first = controller.requestReferralDownline();
    controller.setDateRange({ start: new Date(2026, 1, 1), end: new Date(2026, 1, 2) });
    const second = controller.requestReferralDownline();

    fast.resolve(listReply(3, 'new'));
    await second;
    // The older search answers last. Were its 12 rows stored, the table would show a range other
    // than the one in the date box.
    slow.resolve(listReply(12, 'old'));
    await first;
    expect(names(controller)).toEqual(['new1', 'new2', 'new3']);
    expect(controller.getLoading()).toBe(false);
  });

  it('keeps the spinner of the newer search when an overtaken one ends first', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    repo.replies.list.push(slow.promise, fast.promise);
    const first = controller.requestReferralDownline();
    const second = controller.requestReferralDownline();
    // Now the overtaken search ends first. Its end must neither store rows nor clear the loading
    // flag, which by then belongs to the newer search.
    slow.resolve(listReply(12, 'old'));
    await first;
    expect(controller.getLoading()).toBe(true);
    expect(controller.getSubRefDownline()).toEqual([]);
    fast.resolve(listReply(2, 'new'));
    await second;
    expect(names(controller)).toEqual(['new1', 'new2']);
  });

  it('mirrors the held range in the date box, the last seven days for a new controller', async () => {
    // Until `initDateRange` has run, both texts are the 2000-01-01 default and not the range the
    // controller holds.
    expect([controller.getStartDate(), controller.getEndDate()]).toEqual(['2000-01-01', '2000-01-01']);
    // Only `Date` is faked, so timers and promises work as usual. The real clock is back before
    // `initDateRange` runs, which shows that the range is fixed when the controller is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 15, 30));
    const fresh = new ReferralController(repo);
    vi.useRealTimers();
    await fresh.initDateRange();
    // Seven days before 9 March is 2 March, and the time of day is dropped from the text.
    expect([fresh.getStartDate(), fresh.getEndDate()]).toEqual(['2026-03-02', '2026-03-09']);
  });
});

describe('KYC status', () => {
  const none = { status: undefined, data: undefined };
  // Used by both tables below: once with no status read before, once after a status has been
  // stored.
  const failures: [string, unknown][] = [
    ['a refused reply', { success: false }],
    ['a 500 page the bypass hands back', '<html>Bad Gateway</html>'],
    ['a failed request', new Error('down')],
    ['a reply of the wrong type', { success: true, result: { status: '200' } }],
    ['no reply', undefined],
  ];

  it('stores a successful reply', async () => {
    repo.replies.status.push({ success: true, result: { status: 200, data: 2 } });
    expect(await controller.requestKycStatus()).toBe(true);
    expect({ ...controller.getKycStatus() }).toEqual({ status: 200, data: 2 });
  });

  it.each(failures)('%s before any status was read shows none (no "Unverified")', async (_name, reply) => {
    repo.replies.status.push(reply);
    expect(await controller.requestKycStatus()).toBe(false);
    expect({ ...controller.getKycStatus() }).toEqual(none);
    expect(controller.getLoading()).toBe(false);
  });

  it.each(failures)('%s keeps the status last read', async (_name, reply) => {
    repo.replies.status.push({ success: true, result: { status: 200, data: 1 } }, reply);
    await controller.requestKycStatus();
    expect(await controller.requestKycStatus()).toBe(false);
    expect({ ...controller.getKycStatus() }).toEqual({ status: 200, data: 1 });
    expect(controller.getLoading()).toBe(false);
  });
});

describe('e-mail code', () => {
  it('requests a code for the e-mail input and shows the reply', async () => {
    controller.setRefEmail('budi@contoh.id');
    repo.replies.otp.push({ success: true, message: 'Kode OTP terkirim' }, { success: false, message: 'Terlalu sering' });
    expect(await controller.sendKycOtp()).toBe(true);
    expect(repo.calls[0].args).toEqual([{ Email: 'budi@contoh.id', CheckEmail: true }]);
    expect(alerts).toEqual([{ message: 'Kode OTP terkirim', options: { title: 'Berhasil' } }]);
    // A refusal was shown by the client's central dialog already.
    expect(await controller.sendKycOtp()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('checks the code with the inputs; a refusal says "OTP tidak valid"', async () => {
    // A raw `+` in a query string is read as a space, so this address would show a change made on
    // the way; the repository must get it as typed.
    controller.setRefEmail('budi+kyc@contoh.id');
    controller.setRefOtp('123456');
    repo.replies.check.push({ success: true, message: 'OTP valid' }, { success: false, message: 'salah' });
    expect(await controller.sendCheckKycOtp()).toBe(true);
    expect(repo.calls[0].args).toEqual(['budi+kyc@contoh.id', '123456']);
    expect(await controller.sendCheckKycOtp()).toBe(false);
    // The success alert shows the server's text and carries an overlay name. The refusal replaces
    // the server's "salah" with a fixed text and has no name.
    expect(alerts).toEqual([
      { message: 'OTP valid', options: { title: 'Berhasil', name: Overlays.kycOtpAlert } },
      { message: 'OTP tidak valid', options: { title: 'Gagal' } },
    ]);
  });
});

describe('KYC submit', () => {
  const account = new UserWithdrawalBanks({ bankName: 'BCA', accountName: 'BUDI SANTOSO', accountNo: '1234567890' });

  // Prepares everything a submit needs: a user in the dashboard, the form filled from that profile
  // and a picked file. A field left out of `fields` stays absent from the profile, which the test
  // of empty texts relies on.
  function signedInAs(fields: { fullName?: string; contact?: string; username?: string }) {
    const dashboard = registry.put(DashboardController, new DashboardController());
    dashboard.setUser(UserModel.fromJson({ success: true, result: { ...fields, email: 'budi@contoh.id', withdrawalBanks: [account.toJson()] } }));
    controller.fillFromProfile(dashboard.getUser());
    controller.setIdCardPath('blob:http://localhost/4f1c', 'ktp.pdf');
  }

  it('sends the six fields in order and the picked file; its alert closes the dialogs by name and reloads the profile', async () => {
    signedInAs({ fullName: 'Budi Santoso', contact: '081234567890', username: 'budi88' });
    repo.replies.kyc.push({ success: true, title: null, message: 'Diterima' });
    expect(await controller.sendAddKyc()).toBe(true);

    const [fields, file] = repo.calls[0].args as [KycFields, KycFile];
    // `Object.entries` turns the fields into a list, so their order is compared too; `toEqual` on
    // the object itself would ignore it.
    expect(Object.entries(fields)).toEqual([
      ['BankAccount', '1234567890'],
      ['BankName', 'BCA'],
      ['Email', 'budi@contoh.id'],
      ['FullName', 'Budi Santoso'],
      ['Phone', '081234567890'],
      ['UserName', 'budi88'],
    ]);
    expect(file.name).toBe('ktp.pdf');
    expect(alerts[0].message).toBe('Diterima');
    expect(alerts[0].options).toMatchObject({ title: 'Berhasil', name: Overlays.kycResultAlert });

    // Other overlays (here one under the agreement) stay open: only the named two close.
    void navigation.open({ kind: 'dialog', name: testOverlay('profile-something'), render: () => null });
    void navigation.open({ kind: 'dialog', name: Overlays.kycAgreement, render: () => null });
    void navigation.open({ kind: 'dialog', name: Overlays.kycResultAlert, render: () => null });
    // Acts as the user confirming the alert, since the mocked `config` leaves the callback alone.
    alerts[0].options.function?.();
    expect(navigation.overlays.map((o) => o.name)).toEqual([testOverlay('profile-something')]);
    expect(requestProfile).toHaveBeenCalledTimes(1);
  });

  it('sends absent profile texts as empty texts; a refusal shows the server text under "Failed"', async () => {
    signedInAs({});
    repo.replies.kyc.push({ success: false, message: 'Data tidak lengkap' });
    expect(await controller.sendAddKyc()).toBe(false);
    const [fields] = repo.calls[0].args as [KycFields];
    expect([fields.FullName, fields.Phone, fields.UserName]).toEqual(['', '', '']);
    expect(alerts[0]).toMatchObject({ message: 'Data tidak lengkap', options: { title: 'Failed' } });
  });

  it('refuses without an account number and sends nothing', async () => {
    // The bank has a name but no number, and no reply is queued because the check must stop the
    // submit before the repository is reached.
    controller.setSelectedBank(new UserWithdrawalBanks({ bankName: 'BCA' }));
    expect(await controller.sendAddKyc()).toBe(false);
    expect(repo.calls).toEqual([]);
    expect(alerts[0]).toMatchObject({ message: 'Required Bank Account', options: { title: 'Warning' } });
    expect(controller.getLoading()).toBe(false);
  });

  it('ignores "Kirim" while a submit runs', async () => {
    signedInAs({ username: 'budi88' });
    const reply = deferred<unknown>();
    repo.replies.kyc.push(reply.promise, { success: true });
    const first = controller.sendAddKyc();
    // Ends with false while the first submit still waits on `reply`. It takes nothing from the
    // queue, so the second reply is left for the submit after the first has ended.
    expect(await controller.sendAddKyc()).toBe(false);
    reply.resolve({ success: true, message: 'ok' });
    expect(await first).toBe(true);
    expect(repo.calls.filter((c) => c.name === 'sendKycData')).toHaveLength(1);
    // Once it has ended, a new submit goes through again.
    expect(await controller.sendAddKyc()).toBe(true);
  });

  it('logs an error under "kyc" and keeps the dialogs', async () => {
    signedInAs({});
    repo.replies.kyc.push(new Error('timeout'));
    expect(await controller.sendAddKyc()).toBe(false);
    expect(alerts).toEqual([]);
    // The first "Error: " is the log's own prefix; the second comes from turning the `Error`
    // object into text.
    expect(logs.some((l) => l.name === 'kyc' && l.text.includes('Error: Error: timeout, on '))).toBe(true);
  });
});

describe('profile and logout', () => {
  it('a loaded profile fills the e-mail, the first account and its name; none leaves them empty', () => {
    const user = UserModel.fromJson({
      success: true,
      result: { email: 'sari@contoh.id', withdrawalBanks: [{ bankName: 'BRI', accountName: 'SARI', accountNo: '0023' }, { bankName: 'DANA' }] },
    }).result;
    controller.fillFromProfile(user);
    expect([controller.getRefEmail(), controller.getSelectedBank().bankName, controller.getRefName()]).toEqual(['sari@contoh.id', 'BRI', 'SARI']);
    // Called after a loaded profile on purpose: without one the old values must be cleared, or the
    // next member would see the previous one's account.
    controller.fillFromProfile(undefined);
    expect([controller.getRefEmail(), controller.getSelectedBank().bankName, controller.getRefName()]).toEqual(['', undefined, '']);
  });

  it('logout forgets the inputs, the file, the status and the downline, and drops loads still on their way', async () => {
    repo.replies.list.push(listReply(25));
    await controller.requestReferralDownline();
    repo.replies.status.push({ success: true, result: { status: 200, data: 1 } });
    await controller.requestKycStatus();
    controller.setRefEmail('budi@contoh.id');
    controller.setRefOtp('123456');
    controller.setRefName('BUDI');
    controller.setSelectedBank(new UserWithdrawalBanks({ accountNo: '1' }));
    controller.setIdCardPath('/sdcard/ktp.jpg', 'ktp.jpg');
    controller.setCheckReferral(true);
    controller.setCheckAgreement(true);
    const late = deferred<unknown>();
    repo.replies.list.push(late.promise);
    const loading = controller.requestReferralDownline();
    const lateStatus = deferred<unknown>();
    repo.replies.status.push(lateStatus.promise);
    const loadingStatus = controller.requestKycStatus();

    // The reset runs while both loads are open. Their replies come in afterwards and would bring
    // back 5 rows and status 200 if they were still accepted.
    controller.resetMemberState();
    late.resolve(listReply(5));
    lateStatus.resolve({ success: true, result: { status: 200, data: 1 } });
    await loading;
    await loadingStatus;

    // Collected into one object, so a failing run shows each leftover value at once and not just
    // the first.
    expect({
      email: controller.getRefEmail(), otp: controller.getRefOtp(), name: controller.getRefName(),
      account: controller.getSelectedBank().accountNo, path: controller.getIdCardPath(), open: controller.getCheckReferral(),
      agreed: controller.getCheckAgreement(), status: controller.getKycStatus().status, rows: controller.getSubRefDownline().length,
      all: controller.getDownlines().length, pages: controller.getRefTotalPages(), loading: controller.getLoading(),
    }).toEqual({
      email: '', otp: '', name: '', account: undefined, path: '', open: false,
      agreed: false, status: undefined, rows: 0, all: 0, pages: 0, loading: false,
    });
  });
});
