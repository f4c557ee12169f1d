/*
 * Answers the wallet's requests from the demo fixtures. Handlers that act for a member first look
 * at `memberId`, which the server fills in from the session headers. Withdrawals and deposits then
 * run their checks in order, and the first one that fails returns a refusal before anything is
 * recorded. An accepted request goes through `record`, and the id of its entry is returned as
 * `transactionId`. The payment page later finds the entry again by that id, so the handlers keep
 * no state of their own.
 */
import { mainBalance } from '../fixtures/dashboard/balances';
import { accountsReply, targetAccounts, type DemoTargetAccount } from '../fixtures/wallet/accounts';
import { bonusList, takenBonuses } from '../fixtures/wallet/bonuses';
import { record, transactionById } from '../fixtures/wallet/ledger';
import { bankMethods, type DemoMethod } from '../fixtures/wallet/methods';
import { walletMediaPath, walletPictures } from '../fixtures/wallet/pictures';
import { memberById } from '../members';
import { ok, refused, type DemoReply, type DemoRoute } from '../route';

/**
 * One object shared by the handlers below, so it must not be changed after it is returned.
 */
const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

/**
 * Values stay `unknown` because they come from the client; each is checked or compared before use.
 */
type Body = Record<string, unknown>;

/** The back end's texts for the wallet's requests. */
export const walletTexts = {
  withdrawFailed: 'Penarikan Gagal',
  notOwnAccount: 'Rekening tujuan bukan milik Anda',
  badWithdrawAmount: 'Jumlah penarikan harus berupa angka bulat lebih dari 0',
  overBalance: 'Saldo tidak mencukupi untuk penarikan ini',
  withdrawDone: 'Permintaan penarikan Anda sedang diproses.',
  depositFailed: 'Deposit Gagal',
  notAgreed: 'Harap menyetujui syarat & ketentuan deposit',
  unknownAccount: 'Rekening tujuan tidak ditemukan',
  depositDone: 'Permintaan deposit Anda sedang diproses.',
  payOnPage: 'Silakan selesaikan pembayaran di halaman pembayaran.',
  done: 'Berhasil',
};

/**
 * A missing field or one of another type reads as "", so a number sent as `account` does not match
 * an account number written in digits.
 */
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/**
 * Indonesian grouping uses dots: 50000 becomes "50.000".
 */
const rupiah = (amount: number) => amount.toLocaleString('id-ID', { maximumFractionDigits: 0 });

/** The amount a body names: its digits as a whole number, or undefined for anything else ("", "-5", "1.5"). */
function wholeAmount(value: unknown): number | undefined {
  // The amount must arrive as text: the number 50000 gives undefined, as do "1e3" and " 5". "0"
  // passes as 0, so callers must check the range themselves.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** A deposit arrives as JSON, or as a form whose "value" carries the JSON and whose "ImageData" is the proof. */
function depositRequest(body: unknown): { request: Body; proof?: unknown } {
  const fields = (body ?? {}) as Body;
  // Without a text `value` the body is taken as the request itself.
  if (typeof fields.value !== 'string') return { request: fields };
  try {
    const request: unknown = JSON.parse(fields.value);
    // Valid JSON need not be an object: "5" or "null" becomes an empty request, so later field
    // reads cannot throw.
    return { request: typeof request === 'object' && request !== null ? (request as Body) : {}, proof: fields.ImageData };
  } catch {
    // Broken JSON also becomes an empty request, which the deposit route then refuses for its
    // missing `agree`.
    return { request: {}, proof: fields.ImageData };
  }
}

/** The part of a method name before its first "-", without blanks, as the app sends a gateway channel. */
const channelOf = (method: string) => method.split('-')[0].replace(/\s/g, '');

/** The method a deposit's target account belongs to, found the way each body names the account. */
function targetOf(request: Body): { method: DemoMethod; account: DemoTargetAccount } | undefined {
  // The presence of the key decides, not its value, so an empty channel still searches the gateway
  // way.
  const gateway = 'paymentGatewayChannel' in request;
  for (const [methodId, accounts] of Object.entries(targetAccounts)) {
    // A method may have no account list, which counts as an empty one. The channel is compared
    // after shortening: "QRIS NUSANTARA - Dynamic" becomes "QRISNUSANTARA".
    const account = (accounts ?? []).find((a) =>
      gateway
        ? a.account === request.paymentgatewaybankcode && channelOf(a.method) === request.paymentGatewayChannel
        : a.id === request.fullMethod && a.method === request.method,
    );
    const method = bankMethods().find((m) => m.objectId === methodId);
    // An account whose method is not in the bank list does not count, and the search goes on.
    if (account && method) return { method, account };
  }
  return undefined;
}

function paymentPage(id: string, amount: number, method: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pembayaran ${id}</title></head>
<body style="font-family:Arial,sans-serif;background:#f4f4f8;margin:0;padding:24px;text-align:center">
<h2 style="color:#1b1464">Pembayaran ${method}</h2>
<p>Transaksi <b>${id}</b></p>
<p style="font-size:28px;font-weight:700">Rp ${rupiah(amount)}</p>
<div style="margin:24px auto;width:200px;height:200px;background:repeating-linear-gradient(45deg,#000 0 8px,#fff 8px 16px)"></div>
<p>Pindai kode di atas dengan aplikasi pembayaran Anda.</p>
</body></html>`;
}

/** The wallet: payment methods and their accounts, promotions, the pre-check, withdrawals and deposits. */
export const walletRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/bank/api/Bank/List',
    // Built for each request and not once at load, because the maintenance windows depend on the
    // date.
    handle: () => ok(bankMethods()),
  },
  {
    method: 'GET',
    path: '/bank/api/Bank/:id/ListAccount',
    // `accountsReply` supplies the whole body, so it is not wrapped in `ok`.
    handle: (request) => ({ body: accountsReply(request.params.id) }),
  },
  {
    method: 'GET',
    path: '/main/api/Misc/ListBonus',
    handle: () => ok(bonusList()),
  },
  {
    method: 'GET',
    path: '/main/api/member/ListMemberBonusCreditPromotion',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const data = takenBonuses(request.memberId);
      // Everything fits on one page; a member without promotions still gets page 1 of 1, with zero
      // results.
      return ok({ pagination: { currentPage: 1, currentSize: data.length, totalPage: 1, totalResult: data.length }, data });
    },
  },
  {
    method: 'POST',
    path: '/bank/api/bank/WithdrawPreCheck',
    // Checks for a session and nothing else. This path has "bank" in lower case where Withdraw has
    // "Bank", and routes are matched with regard to case.
    handle: (request) => (request.memberId ? ok(null, 'OK') : unauthorized),
  },
  {
    method: 'POST',
    path: '/bank/api/Bank/Withdraw',
    handle(request) {
      const member = request.memberId ? memberById(request.memberId) : undefined;
      if (!member) return unauthorized;
      const body = (request.body ?? {}) as Body;
      // Bank and number must belong to the same payout account; a match on one of them is not
      // enough.
      const own = member.payoutAccounts.find((a) => a.bankName === text(body, 'bank') && a.accountNo === text(body, 'account'));
      if (!own) return refused(walletTexts.notOwnAccount, walletTexts.withdrawFailed);
      const amount = wholeAmount(body.balance);
      // "0" passes `wholeAmount`, so zero is refused here.
      if (amount === undefined || amount <= 0) return refused(walletTexts.badWithdrawAmount, walletTexts.withdrawFailed);
      // Withdrawing exactly the whole balance is allowed.
      if (amount > mainBalance(member.id)) return refused(walletTexts.overBalance, walletTexts.withdrawFailed);
      // Once this is recorded, the member's main balance is lower by the amount, so it must come
      // after the checks.
      const entry = record({ memberId: member.id, kind: 'withdraw', amount, method: own.bankName });
      return { body: { success: true, title: walletTexts.done, message: walletTexts.withdrawDone, result: { transactionId: entry.id }, prefix: null } };
    },
  },
  {
    method: 'POST',
    path: '/bank/api/Bank/Deposit',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const { request: body } = depositRequest(request.body);
      // Strictly the number 1: `true` and "1" are refused.
      if (body.agree !== 1) return refused(walletTexts.notAgreed, walletTexts.depositFailed);
      const target = targetOf(body);
      if (!target) return refused(walletTexts.unknownAccount, walletTexts.depositFailed);
      // The limits belong to the method found, so the target has to be known before the amount can
      // be judged.
      const min = Number(target.method.minDeposit);
      const max = Number(target.method.maxDeposit);
      const amount = wholeAmount(body.balance);
      // Both limits are allowed amounts. With 10000 and 50000000, "10000" passes and "9999" is
      // refused.
      if (amount === undefined || amount < min || amount > max) {
        return refused(`Jumlah deposit harus antara Rp ${rupiah(min)} dan Rp ${rupiah(max)}`, walletTexts.depositFailed);
      }
      // These account types are paid on a page of the demo; the flag goes to `record` and also
      // picks the message.
      const paid = [3, 4, 5].includes(target.method.accountype);
      const entry = record({ memberId: request.memberId, kind: 'deposit', amount, method: target.method.bank }, paid);
      return {
        body: {
          success: true,
          title: walletTexts.done,
          message: paid ? walletTexts.payOnPage : walletTexts.depositDone,
          result: { transactionId: entry.id },
          prefix: null,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/bank/pay/:id',
    handle(request) {
      const entry = transactionById(request.params.id);
      // Covers an unknown id as well as an entry that has no payment page, such as a plain
      // transfer.
      if (!entry?.paymentUrl) return { status: 404, body: 'Tidak ditemukan', contentType: 'text/plain; charset=utf-8' };
      return { body: paymentPage(entry.id, entry.amount, entry.method), contentType: 'text/html; charset=utf-8' };
    },
  },
  {
    method: 'GET',
    path: `${walletMediaPath}/:name`,
    handle(request) {
      const svg = walletPictures[request.params.name];
      // A logo without a picture gets a real 404, which lets the app's handling of a failed image
      // be seen.
      if (svg === undefined) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return { body: svg, contentType: 'image/svg+xml' };
    },
  },
];
