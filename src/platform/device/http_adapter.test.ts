import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, { AxiosError, type AxiosAdapter } from 'axios';

import { nativeAdapter, transportAdapter } from './http_adapter';
import { HttpFailure, type HttpRequest } from './http_transport';

const client = (adapter: AxiosAdapter) =>
  axios.create({ adapter, responseType: 'text', transformResponse: [(data: unknown) => data], transitional: { clarifyTimeoutError: true } });

describe('the axios adapter over the raw transport', () => {
  it('a JSON body goes as the JSON text axios made, with its type, to the full address', async () => {
    const calls: HttpOptions[] = [];
    const plugin = { request: async (options: HttpOptions): Promise<HttpResponse> => (calls.push(options), { data: {}, status: 200, headers: {}, url: '' }) };
    await client(nativeAdapter(plugin)).post('https://api.test/x', { username: 'budi', IsMobileApp: true }, { timeout: 1000, params: { a: 1 } });
    expect(calls[0]).toMatchObject({ url: 'https://api.test/x?a=1', method: 'POST', data: '{"username":"budi","IsMobileApp":true}', connectTimeout: 1000 });
    expect(calls[0].headers?.['Content-Type']).toMatch(/^application\/json/);
  });

  it('hands the transport the request with plain header values', async () => {
    const seen: HttpRequest[] = [];
    const adapter = transportAdapter(async (request) => (seen.push(request), { status: 204, headers: {}, text: '' }));
    await client(adapter).get('https://api.test/x', { headers: { 'Zel-Token': 't-1', 'X-Count': 3 }, timeout: 500 });
    expect(seen[0]).toMatchObject({ url: 'https://api.test/x', method: 'GET', timeout: 500, body: undefined });
    expect(seen[0].headers).toMatchObject({ 'Zel-Token': 't-1', 'X-Count': '3' });
  });

  it('a status outside 200 to 299 fails as axios fails it, with the reply', async () => {
    const adapter = transportAdapter(async () => ({ status: 500, headers: { 'content-type': 'application/json' }, text: '{"title":"Gagal"}' }));
    const failure = await client(adapter).post('https://api.test/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect((failure as AxiosError).message).toBe('Request failed with status code 500');
    expect((failure as AxiosError).response?.status).toBe(500);
    expect((failure as AxiosError).response?.data).toBe('{"title":"Gagal"}');
    expect((failure as AxiosError).response?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a time-out', new HttpFailure(true, 'timeout of 30ms exceeded'), AxiosError.ETIMEDOUT],
    ['no connection', new HttpFailure(false, 'Failed to connect'), AxiosError.ERR_NETWORK],
  ])('%s fails as axios names it, without a reply', async (_case, failure, code) => {
    const error = (await client(transportAdapter(() => Promise.reject(failure)))
      .get('https://api.test/x')
      .catch((e: unknown) => e)) as AxiosError;
    expect([error.code, error.message, error.response]).toEqual([code, failure.message, undefined]);
  });

  it('anything else the transport raises goes through as it is', async () => {
    const broken = new RangeError('transport broke');
    await expect(client(transportAdapter(() => Promise.reject(broken))).get('https://api.test/x')).rejects.toBe(broken);
  });
});
