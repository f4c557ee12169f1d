import { dayOf, downlinesOf } from '../fixtures/referral/downlines';
import { memberById } from '../members';
import { ok, refused, type DemoReply, type DemoRequest, type DemoRoute } from '../route';

const unauthorized: DemoReply = { status: 401, body: { success: false, title: 'Unauthorized', message: 'Sesi tidak valid' } };

/** The code every demo e-mail "receives". */
export const DEMO_KYC_OTP = '123456';

/** The KYC form's parts in the order the back end reads them; the file comes last. */
export const KYC_PARTS = ['BankAccount', 'BankName', 'Email', 'FullName', 'Phone', 'UserName', 'ImageData'] as const;

/** Where each member asked for a code last. */
const otpEmails = new Map<string, string>();
/** Sessions that submitted: their record is under review. Kept per session so other tests' members stay unverified. */
const submittedSessions = new Set<string>();
/** The last form each member sent, for checks. */
export const lastKycSubmission = new Map<string, Record<string, unknown>>();

/** Default KYC state per member: budi88 has no record, sari77 is approved. */
const defaultStatus: Record<string, { status: number; data: number | null }> = {
  'm-1001': { status: 400, data: null },
  'm-1002': { status: 200, data: 1 },
};

const sessionOf = (request: DemoRequest) => request.headers['zel-token'] ?? '';

/** Why a KYC form is not as the back end expects it, or undefined when it is. */
export function kycFormFault(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'Form KYC tidak terbaca';
  const names = Object.keys(body);
  if (names.join(',') !== KYC_PARTS.join(',')) return `Urutan field salah: ${names.join(', ')}`;
  const fields = body as Record<string, unknown>;
  const file = fields.ImageData as { filename?: unknown; size?: unknown } | string;
  if (typeof file !== 'object' || typeof file.size !== 'number' || file.size === 0) return 'ImageData harus berupa file';
  for (const name of KYC_PARTS.slice(0, -1)) if (typeof fields[name] !== 'string') return `${name} harus berupa teks`;
  if (fields.BankAccount === '') return 'Rekening wajib diisi';
  return undefined;
}

/** Referral downline, KYC status, e-mail code and KYC submission. */
export const referralRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/main/api/member/GetDownlineList',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const from = request.query.get('from') ?? '';
      const to = request.query.get('to') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return refused('Tanggal tidak valid');
      const downlines = downlinesOf(request.memberId).filter((d) => {
        const day = dayOf(d.registeredDate);
        return day >= from && day <= to;
      });
      return ok({ downlines });
    },
  },
  {
    method: 'GET',
    path: '/kyc/api/Kyc/GetKycStatus',
    handle(request) {
      if (!request.memberId) return unauthorized;
      // Tests pick a state with "?kycStatus=200&kycData=2" (or "kycStatus=fail" for a broken service).
      const asked = request.query.get('kycStatus');
      if (asked === 'fail') return { status: 500, body: { success: false, title: 'Error', message: 'Layanan KYC gangguan' } };
      if (asked !== null) {
        const data = request.query.get('kycData');
        return ok({ status: Number(asked), data: data === null || data === '' ? null : Number(data) });
      }
      if (submittedSessions.has(sessionOf(request))) return ok({ status: 200, data: 0 });
      return ok(defaultStatus[request.memberId] ?? { status: 400, data: null });
    },
  },
  {
    method: 'POST',
    path: '/main/api/member/RequestKycOTP',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const body = (request.body ?? {}) as { Email?: unknown; CheckEmail?: unknown };
      if (typeof body.Email !== 'string' || body.Email.trim() === '') return refused('Email wajib diisi');
      otpEmails.set(request.memberId, body.Email);
      return ok(null, `Kode OTP telah dikirim ke ${body.Email}`);
    },
  },
  {
    method: 'GET',
    path: '/main/api/member/CheckKycOTP',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const email = request.query.get('email');
      const otp = request.query.get('otp');
      // A "+" sent unencoded arrives as a space and no longer names the address the code went to.
      if (!email || email !== otpEmails.get(request.memberId) || otp !== DEMO_KYC_OTP) return refused('Kode OTP salah');
      return ok(null, 'OTP valid');
    },
  },
  {
    method: 'POST',
    path: '/kyc/api/Kyc/AddNew',
    handle(request) {
      if (!request.memberId) return unauthorized;
      const fault = kycFormFault(request.body);
      if (fault) return refused(fault, 'Gagal');
      lastKycSubmission.set(request.memberId, request.body as Record<string, unknown>);
      submittedSessions.add(sessionOf(request));
      const member = memberById(request.memberId);
      return { body: { success: true, title: null, message: `Data KYC ${member?.username ?? ''} diterima, menunggu verifikasi`, prefix: null } };
    },
  },
];
