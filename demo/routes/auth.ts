/*
 * Answers the demo's login, registration and "is this taken" requests. The handlers read text
 * fields from an unchecked body and work on the member list shared through demo/members:
 * registration appends to it, and login looks a member up there and issues the token that later
 * requests carry. Refusals are ordinary replies with success false, not HTTP errors. Registration
 * does not sign the member in, so a login has to follow it.
 */
import { banks, takenAccounts, takenMessages } from '../fixtures/auth/banks';
import type { DemoPayoutAccount } from '../fixtures/profile/payout_accounts';
import { addMember, issueSession, memberByUsername, members } from '../members';
import { ok, refused, type DemoReply, type DemoRoute } from '../route';

type Body = Record<string, unknown>;

/**
 * A missing key, a null body or a value that is not text all read as '', so callers can compare
 * and measure the result without further checks. The number 123, for example, gives ''.
 */
const field = (body: unknown, key: string): string => {
  const value = (body as Body | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The availability answer: success and a count of 0, or the reason and a count of 1. */
function availability(takenMessage: string | undefined): DemoReply {
  if (takenMessage === undefined) return { body: { success: true, title: 'Success', message: 'Tersedia', result: 0, prefix: null } };
  // Built by hand because refused() sends a null result, while this answer needs the count 1.
  return { body: { success: false, title: 'Gagal', message: takenMessage, result: 1, prefix: null } };
}

/**
 * The payout account a registration names (bank code and number), held under the member's name;
 * none when the registration gave no bank or number.
 */
function registrationAccount(body: unknown, fullName: string): DemoPayoutAccount | undefined {
  // The code must match exactly, capitals included, and a bank not open for withdrawal counts as
  // not found.
  const bank = banks.find((b) => b.code === field(body, 'preferredWithdrawalBank') && b.withdraw);
  const accountNo = field(body, 'preferredWithdrawalAccountNo');
  // Giving no account is not an error: the registration goes on, and the member starts with an
  // empty account list.
  if (!bank || accountNo === '') return undefined;
  // field() gives '' for a missing name, so this needs || and not ??.
  const holder = field(body, 'preferredWithdrawalAccountName') || fullName;
  // The code only finds the bank; the account stores its name and type. It is the member's first
  // account, hence primary.
  return { bankName: bank.bank, accountName: holder.toUpperCase(), accountNo, accountType: bank.accountype, isPrimary: true };
}

const sameText = (a: string | undefined, b: string) => a !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * The first parameter present decides, in the order username, email, contact, accountNumber, and
 * the rest are ignored. With a free username and a taken email in one query, the answer is
 * "available". A parameter that is present but empty still counts as present.
 */
function takenReason(query: URLSearchParams): string | undefined {
  const username = query.get('username');
  if (username !== null) return memberByUsername(username) ? takenMessages.username : undefined;
  const email = query.get('email');
  if (email !== null) return members.some((m) => sameText(m.email, email)) ? takenMessages.email : undefined;
  const contact = query.get('contact');
  if (contact !== null) return members.some((m) => m.contact === contact) ? takenMessages.contact : undefined;
  const accountNumber = query.get('accountNumber');
  if (accountNumber !== null) {
    // Numbers are listed per bank; a missing or unlisted bank has none, so any number is free
    // there.
    return (takenAccounts[query.get('bank') ?? ''] ?? []).includes(accountNumber) ? takenMessages.accountNumber : undefined;
  }
  return undefined;
}

/** Login, registration and its checks; the bank list they read is the wallet's. */
export const authRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/main/api/member/login',
    handle(request) {
      const member = memberByUsername(field(request.body, 'username'));
      // An unknown name and a wrong password get the same reply. The name ignores case, so
      // "Budi88" works; the password must match exactly.
      if (!member || member.password !== field(request.body, 'password')) {
        return refused('Username atau kata sandi yang Anda masukkan salah.', 'Login Gagal');
      }
      return ok(
        { uid: member.id, token: issueSession(member.id), firstTimeLogin: false, activeUserSecondPin: member.secondPin !== undefined },
        'Login berhasil',
      );
    },
  },
  {
    method: 'POST',
    path: '/main/api/member/register',
    handle(request) {
      const body = request.body;
      const username = field(body, 'username');
      // The checks run in turn and the first failure answers, so a taken name is reported before
      // its format is judged. Nothing is stored until all have passed.
      if (memberByUsername(username)) return refused(takenMessages.username, 'Registrasi Gagal');
      if (!/^[A-Za-z0-9]{6,11}$/.test(username)) {
        return refused('Nama pengguna harus 6-11 karakter huruf dan/atau angka.', 'Registrasi Gagal');
      }
      const password = field(body, 'password');
      if (password.length < 8 || password !== field(body, 'confirmpassword')) {
        return refused('Kata sandi minimal 8 karakter dan harus sama dengan konfirmasinya.', 'Registrasi Gagal');
      }
      const email = field(body, 'email');
      if (members.some((m) => sameText(m.email, email))) return refused(takenMessages.email, 'Registrasi Gagal');
      // Only the boolean true counts as consent; the text "true" is refused.
      if ((body as Body | null)?.agree !== true) return refused('Harap menyetujui syarat & ketentuan', 'Registrasi Gagal');
      const fullName = field(body, 'fullname');
      addMember({ username, password, fullName, email, contact: field(body, 'contact') }, registrationAccount(body, fullName));
      return { body: { success: true, title: 'Success', message: 'Registrasi berhasil', result: 'OK', prefix: null } };
    },
  },
  {
    method: 'GET',
    path: '/main/api/member/CheckAvailable',
    handle: (request) => availability(takenReason(request.query)),
  },
];
