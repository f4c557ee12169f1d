/*
 * Adds a payout account to the signed-in member after a chain of checks, the first failing one
 * giving the message. Success writes to two places, the bank's list of taken numbers and the
 * member's accounts, so the same number is refused at that bank afterwards.
 */
import { banks, takenAccounts } from '../fixtures/auth/banks';
import { addBankTexts } from '../fixtures/profile/payout_accounts';
import { memberById } from '../members';
import { refused, type DemoReply, type DemoRoute } from '../route';

const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

type Body = Record<string, unknown>;

/** Adding a payout account; the availability check of account numbers lives with the other checks. */
export const profileRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/bank/api/bank/AddBank',
    handle(request) {
      const member = request.memberId ? memberById(request.memberId) : undefined;
      if (!member) return unauthorized;
      const body = (request.body ?? {}) as Body;
      const bankName = typeof body.Bank === 'string' ? body.Bank : '';
      const holder = typeof body.Holder === 'string' ? body.Holder : '';
      const accountNo = typeof body.Account === 'string' ? body.Account : '';
      // Name and account type must both match a bank that allows withdrawals.
      const bank = banks.find((b) => b.bank === bankName && b.accountype === body.AccountType && b.withdraw);
      if (!bank) return refused(addBankTexts.unknownBank, addBankTexts.failTitle);
      // One account per bank and member, whatever its number.
      if (member.payoutAccounts.some((held) => held.bankName === bank.bank)) return refused(addBankTexts.alreadyHeld, addBankTexts.failTitle);
      if (!/^\d{5,12}$/.test(accountNo)) return refused(addBankTexts.badNumber, addBankTexts.failTitle);
      if (holder.toLowerCase() !== member.fullName.toLowerCase()) return refused(addBankTexts.wrongHolder, addBankTexts.failTitle);
      // `??=` stores the new list in the table, so the push below is kept. Lists are per bank
      // code: a number taken at one bank stays free at another.
      const taken = (takenAccounts[bank.code] ??= []);
      if (taken.includes(accountNo)) return refused(addBankTexts.taken, addBankTexts.failTitle);
      taken.push(accountNo);
      // Accounts added while the demo runs come after the member's own.
      member.payoutAccounts.push({
        bankName: bank.bank,
        accountName: holder.toUpperCase(),
        accountNo,
        accountType: bank.accountype,
        isPrimary: false,
      });
      return { body: { success: true, title: addBankTexts.successTitle, message: addBankTexts.success, result: null, prefix: null } };
    },
  },
];
