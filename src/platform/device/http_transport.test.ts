import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { browserAdapter, nativeAdapter, type NativeHttp } from './http_transport';

/** A native plugin that records what it was asked and answers with `reply`. */
function fakePlugin(reply: (options: HttpOptions) => Promise<HttpResponse>): NativeHttp & { calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: (options) => {
      calls.push(options);
      return reply(options);
    },
  };
}

const ok = (data: unknown, type = 'application/json'): Promise<HttpResponse> =>
  Promise.resolve({ data, status: 200, headers: { 'Content-Type': type }, url: '' });

const client = (adapter: AxiosAdapter) =>
  axios.create({ adapter, responseType: 'text', transformResponse: [(data: unknown) => data], transitional: { clarifyTimeoutError: true } });

const HEADERS = { Origin: 'https://site.test', Referer: 'https://site.test', 'Zel-Token': 't-1', 'Accept-Language': 'id' };

describe('native transport', () => {
  it.each(['GET', 'POST', 'DELETE'])('%s: the time-out reaches the plugin as connect and read time-out', async (method) => {
    const plugin = fakePlugin(() => ok({ success: true }));
    await client(nativeAdapter(plugin)).request({ url: 'https://api.test/main/api/x?a=1', method, headers: HEADERS, timeout: 12_345 });
    expect(plugin.calls[0]).toMatchObject({
      url: 'https://api.test/main/api/x?a=1',
      method,
      connectTimeout: 12_345,
      readTimeout: 12_345,
      responseType: 'text',
    });
    // Native HTTP really sends what a browser refuses to.
    expect(plugin.calls[0].headers).toMatchObject(HEADERS);
  });

  it('a JSON body goes as the JSON text axios made, with its type', async () => {
    const plugin = fakePlugin(() => ok({ success: true }));
    await client(nativeAdapter(plugin)).post('https://api.test/x', { username: 'budi', IsMobileApp: true }, { timeout: 1000 });
    expect(plugin.calls[0].data).toBe('{"username":"budi","IsMobileApp":true}');
    expect(plugin.calls[0].headers?.['Content-Type']).toMatch(/^application\/json/);
  });

  it('a form goes as parts, files in base64 with their name and type', async () => {
    const plugin = fakePlugin(() => ok({ success: true }));
    const form = new FormData();
    form.append('BankAccount', '1234567890');
    form.append('IdCard', new File([new Uint8Array([0xff, 0xd8, 0x01])], 'ktp.jpg', { type: 'image/jpeg' }));
    await client(nativeAdapter(plugin)).post('https://api.test/kyc', form, { timeout: 1000 });
    expect(plugin.calls[0].dataType).toBe('formData');
    expect(plugin.calls[0].data).toEqual([
      { key: 'BankAccount', value: '1234567890', type: 'string' },
      { key: 'IdCard', value: '/9gB', type: 'base64File', contentType: 'image/jpeg', fileName: 'ktp.jpg' },
    ]);
    expect(plugin.calls[0].headers?.['Content-Type']).toBe('multipart/form-data');
  });

  it.each([
    ['a decoded JSON reply goes back to text', { a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    ['a text reply stays text', '<html>ok</html>', '<html>ok</html>'],
    ['an empty reply is an empty text', null, ''],
  ])('%s', async (_case, data, text) => {
    const reply = await client(nativeAdapter(fakePlugin(() => ok(data)))).get('https://api.test/x', { timeout: 1000 });
    expect(reply.data).toBe(text);
  });

  it('a status outside 200 to 299 fails as axios fails it, with the reply', async () => {
    const plugin = fakePlugin(() => Promise.resolve({ data: { title: 'Gagal' }, status: 500, headers: { 'content-type': 'application/json' }, url: '' }));
    const failure = await client(nativeAdapter(plugin)).post('https://api.test/x', {}, { timeout: 1000 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect((failure as AxiosError).response?.data).toBe('{"title":"Gagal"}');
  });

  it.each([
    ['the plugin\'s socket time-out', () => Promise.reject(Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' })), AxiosError.ETIMEDOUT],
    ['a reply that never comes', () => new Promise<HttpResponse>(() => undefined), AxiosError.ETIMEDOUT],
    ['a refused connection', () => Promise.reject(Object.assign(new Error('Failed to connect'), { code: 'ConnectException' })), AxiosError.ERR_NETWORK],
  ])('%s', async (_case, reply, code) => {
    const failure = await client(nativeAdapter(fakePlugin(reply))).post('https://api.test/x', {}, { timeout: 30 }).catch((e: unknown) => e);
    expect((failure as AxiosError).code).toBe(code);
    expect((failure as AxiosError).response).toBeUndefined();
  });
});

describe('browser transport', () => {
  it('leaves out the headers a browser refuses and passes everything else on', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const next: AxiosAdapter = async (config) => {
      seen.push(config);
      return { data: '', status: 200, statusText: '', headers: new AxiosHeaders(), config, request: {} };
    };
    await client(browserAdapter(next)).get('https://api.test/x', { headers: { ...HEADERS, 'Content-Length': '3', 'Sec-Fetch-Mode': 'cors' } });
    const sent = seen[0].headers.toJSON();
    expect(sent).toMatchObject({ 'Zel-Token': 't-1', 'Accept-Language': 'id' });
    for (const name of ['Origin', 'Referer', 'Content-Length', 'Sec-Fetch-Mode']) expect(sent).not.toHaveProperty(name);
  });
});
