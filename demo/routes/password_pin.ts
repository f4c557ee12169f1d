/*
 * Answers the password and PIN requests of the demo members. Body values are read through `field`,
 * and all routes but the forgotten-password one run inside `signedIn`, which finds the member
 * before the handler starts. The handlers check in a fixed order and change the member or PIN only
 * after the last check, so a refused request leaves things as they were. That order also decides
 * which message is shown when several things are wrong.
 */
import { hasPin, passwordTexts, pinOf, pinTexts, storePin, switchPin } from '../fixtures/password_pin/pin_store';
import { memberById, memberByUsername, type DemoMember } from '../members';
import { ok, refused, type DemoReply, type DemoRequest, type DemoRoute } from '../route';

const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

/**
 * A missing key, a value that is not a string and a `null` body all give an empty text, so
 * handlers can compare without further type checks.
 */
const field = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Exactly six digits: `012345` passes, `12345` and `12 456` do not.
 */
const isPin = (text: string) => /^[0-9]{6}$/.test(text);

/** Runs `handle` for the signed-in member, or answers 401. */
function signedIn(handle: (member: DemoMember, request: DemoRequest) => DemoReply) {
  return (request: DemoRequest): DemoReply => {
    // A missing session and an id that belongs to no member both end in the same 401.
    const member = request.memberId ? memberById(request.memberId) : undefined;
    return member ? handle(member, request) : unauthorized;
  };
}

/** Forgotten and changed password, and the second PIN. */
export const passwordPinRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/main/api/member/ForgotPassword',
    handle(request) {
      const member = memberByUsername(field(request.body, 'username'));
      const email = field(request.body, 'email').toLowerCase();
      // An unknown user, a different e-mail and an empty domain share one refusal, so the reply
      // does not tell which it was. Letter case in the e-mail is ignored.
      if (!member || member.email.toLowerCase() !== email || field(request.body, 'domain') === '') {
        return refused(passwordTexts.noMatch, 'Gagal');
      }
      return { body: { success: true, title: passwordTexts.resetTitle, message: passwordTexts.resetSent, result: null, prefix: null } };
    },
  },
  {
    method: 'POST',
    path: '/main/api/member/changepassword',
    handle: signedIn((member, request) => {
      if (field(request.body, 'CurrentPassword') !== member.password) return refused(passwordTexts.wrongCurrent);
      const next = field(request.body, 'NewPassword');
      if (next.trim() !== field(request.body, 'ConfirmPassword').trim()) return refused(passwordTexts.notSame);
      // Seven characters are refused, eight are enough.
      if (next.length < 8) return refused(passwordTexts.tooShort);
      member.password = next;
      return { body: { success: true, title: passwordTexts.changedTitle, message: passwordTexts.changed, result: null, prefix: null } };
    }),
  },
  {
    method: 'GET',
    path: '/main/api/member/CheckUserPin',
    handle: signedIn((member, request) => {
      const pin = pinOf(member);
      // Having no PIN and sending a wrong one get the same answer.
      return pin !== undefined && request.query.get('PIN') === pin ? ok(null, 'PIN benar') : refused(pinTexts.wrongPin);
    }),
  },
  {
    method: 'POST',
    path: '/main/api/member/AddUserPin',
    handle: signedIn((member, request) => {
      const pin = field(request.body, 'pin');
      // Comes before the checks on the new PIN: a member who has one is sent to this refusal
      // whatever the form holds, and replaces it through the reset route.
      if (hasPin(member)) return refused(pinTexts.pinExists);
      if (!isPin(pin)) return refused(pinTexts.pinRule);
      if (pin !== field(request.body, 'confirmpin')) return refused(pinTexts.notSame);
      storePin(member, pin);
      return { body: { success: true, title: pinTexts.createdTitle, message: pinTexts.created, result: null, prefix: null } };
    }),
  },
  {
    method: 'POST',
    path: '/main/api/member/ResetUserPin',
    handle: signedIn((member, request) => {
      const current = pinOf(member);
      if (current === undefined) return refused(pinTexts.noPin);
      // The old PIN must match before the new one is looked at, so a wrong old PIN hides any fault
      // in the new.
      if (field(request.body, 'oldpin') !== current) return refused(pinTexts.oldPinWrong);
      const pin = field(request.body, 'pin');
      if (!isPin(pin)) return refused(pinTexts.pinRule);
      if (pin !== field(request.body, 'confirmpin')) return refused(pinTexts.notSame);
      storePin(member, pin);
      return { body: { success: true, title: 'Berhasil', message: pinTexts.changed, result: null, prefix: null } };
    }),
  },
  {
    method: 'POST',
    path: '/main/api/member/ActivateUserSecondPin',
    handle: signedIn((member, request) => {
      // Read from the query although this is a POST. Only the exact text `true` switches on; `1`,
      // `TRUE` or a missing value switches off.
      const on = request.query.get('isActivate') === 'true';
      return switchPin(member, on) ? ok(null, pinTexts.switched) : refused(pinTexts.noPin);
    }),
  },
];
