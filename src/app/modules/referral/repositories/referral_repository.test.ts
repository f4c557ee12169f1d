import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { axiosAdapter } from '../../../../platform/device/http_adapter';
import { ApiConfig } from '../../../config/api_config';
import { Firestore2UrlModel } from '../../../model/firestore2_url_model';

import { fileNameOf, mediaTypeOf, ReferralRepository, type KycFields } from './referral_repository';

/**
 * Replaced by a new array before each test, so `sent[0]` is that test's own first request.
 */
let sent: InternalAxiosRequestConfig[];

beforeEach(() => {
  sent = [];
  ApiConfig.resetForTests();
  // The two bases differ in their path, so an expected URL also proves which service a call was
  // routed to.
  ApiConfig.firestore = Firestore2UrlModel.fromJson({ APP_API_KEY: 'https://api.example.test/main', KYC_URL: 'https://api.example.test/kyc' });
  // Spying on the prototype covers whichever `ApiConfig` instance the repository uses.
  vi.spyOn(ApiConfig.prototype, 'signedInHeaders').mockResolvedValue({ 'Zel-Token': 't', 'Zel-Uid': 'u' });
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    // The reply is JSON text, as a server would send it, and is the same for every request.
    const body = JSON.stringify({ success: true, title: 'Success', message: 'ok' });
    return { data: body, status: 200, statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} };
  };
  axiosAdapter.use(adapter);
});

afterEach(() => {
  // `restoreAllMocks` undoes only spies; the adapter was installed by a plain call and needs its
  // own reset.
  axiosAdapter.reset();
  vi.restoreAllMocks();
});

const fields: KycFields = {
  BankAccount: '1234567890',
  BankName: 'BCA',
  Email: 'budi@contoh.id',
  FullName: 'Budi Santoso',
  Phone: '081234567890',
  UserName: 'budi88',
};

describe('ReferralRepository.sendKycData', () => {
  it('sends the text parts in order, then the file, exactly as built (no "value" part)', async () => {
    // The blob has no type of its own, so the `application/pdf` expected below can only come from
    // the name `ktp.pdf`.
    const pdf = new Blob(['%PDF-1.4 test'], { type: '' });
    await new ReferralRepository().sendKycData(fields, { bytes: pdf, name: 'ktp.pdf' });

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.example.test/kyc/api/Kyc/AddNew');
    expect(sent[0].method).toBe('post');
    const form = sent[0].data as FormData;
    expect(form).toBeInstanceOf(FormData);
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['BankAccount', 'BankName', 'Email', 'FullName', 'Phone', 'UserName', 'ImageData']);
    // `Object.values` follows the order in which `fields` is written, so its keys must stay in the
    // order the form appends them.
    expect(entries.slice(0, 6).map(([, v]) => v)).toEqual(Object.values(fields));
    const file = entries[6][1] as File;
    expect(file.name).toBe('ktp.pdf');
    expect(file.type).toBe('application/pdf');
    expect(file.size).toBe('%PDF-1.4 test'.length);
  });

  it.each([
    ['ktp.JPG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['id.pdf', 'application/pdf'],
    ['ktp', 'application/octet-stream'],
    ['ktp.xyz', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => expect(mediaTypeOf(name)).toBe(type));

  it('names the file by the last piece of its path', () => {
    expect(fileNameOf('/storage/emulated/0/DCIM/ktp_budi.jpg')).toBe('ktp_budi.jpg');
    expect(fileNameOf('ktp.png')).toBe('ktp.png');
  });
});

describe('ReferralRepository queries', () => {
  it('encodes the typed e-mail and code of the check', async () => {
    await new ReferralRepository().sendCheckKycOtp('budi+kyc@contoh.id', '12 3&4=');
    // Unencoded, the `+` would be read back as a space and the `&` would cut the code short at `12
    // 3`.
    expect(sent[0].url).toBe('https://api.example.test/main/api/member/CheckKycOTP?email=budi%2Bkyc%40contoh.id&otp=12%203%264%3D');
    const query = new URL(sent[0].url ?? '').searchParams;
    expect(query.get('email')).toBe('budi+kyc@contoh.id');
    expect(query.get('otp')).toBe('12 3&4=');
  });

  it('asks the downline of the range and the status, code and check of the right services', async () => {
    const repo = new ReferralRepository();
    await repo.getListReferral('2026-01-01', '2026-01-08');
    await repo.getKycStatus();
    await repo.sendKycOtp({ Email: 'budi@contoh.id', CheckEmail: true });
    expect(sent.map((c) => `${c.method} ${c.url}`)).toEqual([
      'get https://api.example.test/main/api/member/GetDownlineList?from=2026-01-01&to=2026-01-08',
      'get https://api.example.test/kyc/api/Kyc/GetKycStatus',
      'post https://api.example.test/main/api/member/RequestKycOTP',
    ]);
    // `IsMobileApp` is not in the argument passed above; the repository adds it.
    expect(JSON.parse(sent[2].data as string)).toEqual({ Email: 'budi@contoh.id', CheckEmail: true, IsMobileApp: true });
  });
});
