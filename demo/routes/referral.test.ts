/*
 * Runs the downline and KYC handlers directly and checks their replies, partly through the app's
 * models. `call` fills in member m-1001 and the token `test-token` unless told otherwise. The
 * routes keep sent codes and submitted forms in module state that outlives a single test, so the
 * submission test uses a token of its own to leave the default status of the others alone.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../src/app/model/json_reader';
import { StatusKycModel } from '../../src/app/model/kyc_models/status_kyc_model';
import { ReferralDownlineModel } from '../../src/app/model/referral_downline_model';
import type { DemoRequest } from '../route';

import { DEMO_KYC_OTP, kycFormFault, referralRoutes } from './referral';

async function call(method: string, path: string, query = '', options: { body?: unknown; memberId?: string; token?: string } = {}) {
  // Paths are compared as plain text, which is enough because the paths called here have no
  // `:name` pieces.
  const route = referralRoutes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const request: DemoRequest = {
    method, path, params: {}, query: new URLSearchParams(query), headers: { 'zel-token': options.token ?? 'test-token' },
    body: options.body, memberId: options.memberId ?? 'm-1001',
  };
  return route.handle(request);
}

/**
 * `setDate` rolls over month and year ends, so offset -7 on 3 March lands in late February. The
 * parts are read in local time.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('demo downline', () => {
  it('gives the rows of the range, several pages in the last seven days and more further back', async () => {
    const list = async (from: string, to: string) =>
      ReferralDownlineModel.fromJson((await call('GET', '/main/api/member/GetDownlineList', `from=${from}&to=${to}`)).body as JsonMap).result?.downlines ?? [];
    const week = await list(day(-7), day(0));
    expect(week.length).toBe(23);
    expect(week.some((d) => d.lastDeposit === undefined) && week.some((d) => d.totalTurnover === undefined)).toBe(true);
    // The wider range includes the 23 rows of the week, leaving 14 older ones.
    expect((await list(day(-60), day(0))).length).toBe(37);
    expect(await list(day(1), day(5))).toEqual([]);
    expect((await call('GET', '/main/api/member/GetDownlineList', 'from=x&to=y')).body).toMatchObject({ success: false });
  });
});

describe('demo KYC', () => {
  it('answers each status a test asks for, and the member defaults', async () => {
    const status = async (query: string, memberId?: string) =>
      StatusKycModel.fromJson((await call('GET', '/kyc/api/Kyc/GetKycStatus', query, { memberId })).body as JsonMap).result?.toJson();
    // Without `memberId` the request falls back to m-1001, who has no KYC record.
    expect(await status('')).toEqual({ status: 400, data: null });
    expect(await status('', 'm-1002')).toEqual({ status: 200, data: 1 });
    expect(await status('kycStatus=200&kycData=3')).toEqual({ status: 200, data: 3 });
    expect((await call('GET', '/kyc/api/Kyc/GetKycStatus', 'kycStatus=fail')).status).toBe(500);
  });

  it('accepts the code only for the address it was sent to', async () => {
    const email = 'budi+kyc@contoh.id';
    expect((await call('POST', '/main/api/member/RequestKycOTP', '', { body: { Email: email, CheckEmail: true } })).body).toMatchObject({ success: true });
    const check = async (query: string) => ((await call('GET', '/main/api/member/CheckKycOTP', query)).body as { success: boolean }).success;
    expect(await check(`email=${encodeURIComponent(email)}&otp=${DEMO_KYC_OTP}`)).toBe(true);
    // Unencoded, the `+` in the address is read as a space, so it no longer equals the address the
    // code was requested for.
    expect(await check(`email=${email}&otp=${DEMO_KYC_OTP}`)).toBe(false);
    expect(await check(`email=${encodeURIComponent(email)}&otp=000000`)).toBe(false);
  });

  it('refuses a form out of order, with a "value" part, or without the file', () => {
    const good = { BankAccount: '1', BankName: 'BCA', Email: 'e', FullName: 'f', Phone: 'p', UserName: 'u', ImageData: { filename: 'k.pdf', size: 5 } };
    expect(kycFormFault(good)).toBeUndefined();
    // Object keys keep their insertion order, so spreading `texts` after `ImageData` puts the file
    // first and breaks the order while every part is present.
    const { ImageData, ...texts } = good;
    expect(kycFormFault({ ImageData, ...texts })).toMatch(/Urutan/);
    expect(kycFormFault({ ...good, value: '{}' })).toMatch(/Urutan/);
    // Here the order is right, so the check gets as far as the file itself and refuses a plain
    // text.
    expect(kycFormFault({ ...texts, ImageData: 'k.pdf' })).toMatch(/file/);
  });

  it('a session that submitted sees its record under review', async () => {
    const body = { BankAccount: '1', BankName: 'BCA', Email: 'e', FullName: 'f', Phone: 'p', UserName: 'u', ImageData: { filename: 'k.pdf', size: 5 } };
    expect((await call('POST', '/kyc/api/Kyc/AddNew', '', { body, token: 'fresh' })).body).toMatchObject({ success: true });
    expect((await call('GET', '/kyc/api/Kyc/GetKycStatus', '', { token: 'fresh' })).body).toMatchObject({ result: { status: 200, data: 0 } });
    // Same member, other token: the submission counts for the session and not the member, so the
    // default 400 comes back.
    expect((await call('GET', '/kyc/api/Kyc/GetKycStatus', '', { token: 'other' })).body).toMatchObject({ result: { status: 400 } });
  });
});
