import type { HttpOptions, HttpResponse } from '@capacitor/core';

import { HttpFailure, browserTransport, nativeTransport, type HttpReply, type NativeHttp } from './http_transport';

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

const HEADERS = { Origin: 'https://site.test', Referer: 'https://site.test', 'Zel-Token': 't-1', 'Accept-Language': 'id' };

const failureOf = (reply: Promise<HttpReply>) => reply.then(() => undefined, (error: unknown) => error as HttpFailure);

describe('native transport', () => {
  it.each(['GET', 'POST', 'DELETE'])('%s: the time-out reaches the plugin as connect and read time-out', async (method) => {
    const plugin = fakePlugin(() => ok({ success: true }));
    await nativeTransport(plugin)({ url: 'https://api.test/main/api/x?a=1', method: method.toLowerCase(), headers: HEADERS, timeout: 12_345 });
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

  it('a form goes as parts, files in base64 with their name and type, under the multipart type', async () => {
    const plugin = fakePlugin(() => ok({ success: true }));
    const form = new FormData();
    form.append('BankAccount', '1234567890');
    form.append('IdCard', new File([new Uint8Array([0xff, 0xd8, 0x01])], 'ktp.jpg', { type: 'image/jpeg' }));
    await nativeTransport(plugin)({ url: 'https://api.test/kyc', method: 'POST', headers: { 'content-type': 'application/json' }, body: form, timeout: 1000 });
    expect(plugin.calls[0].dataType).toBe('formData');
    expect(plugin.calls[0].data).toEqual([
      { key: 'BankAccount', value: '1234567890', type: 'string' },
      { key: 'IdCard', value: '/9gB', type: 'base64File', contentType: 'image/jpeg', fileName: 'ktp.jpg' },
    ]);
    expect(plugin.calls[0].headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  });

  it.each([
    ['a decoded JSON reply goes back to text', { a: 1, b: [2] }, 'application/json', '{"a":1,"b":[2]}'],
    ['a text reply stays text', '<html>ok</html>', 'text/html', '<html>ok</html>'],
    ['a JSON-looking text of another type stays that text', '{"a":1}', 'text/plain', '{"a":1}'],
    ['an empty reply is an empty text', null, 'application/json', ''],
  ])('%s, with lower-case header names', async (_case, data, type, text) => {
    const reply = await nativeTransport(fakePlugin(() => ok(data, type)))({ url: 'https://api.test/x', method: 'GET', headers: {}, timeout: 1000 });
    expect(reply).toEqual({ status: 200, headers: { 'content-type': type }, text });
  });

  it('a status outside 200 to 299 is a reply like any other', async () => {
    const plugin = fakePlugin(() => Promise.resolve({ data: { title: 'Gagal' }, status: 500, headers: {}, url: '' }));
    expect(await nativeTransport(plugin)({ url: 'https://api.test/x', method: 'POST', headers: {}, body: '{}', timeout: 1000 })).toMatchObject({
      status: 500,
      text: '{"title":"Gagal"}',
    });
  });

  it.each([
    ["the plugin's socket time-out", () => Promise.reject(Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' })), true, 'timeout of 30ms exceeded'],
    ['a reply that never comes', () => new Promise<HttpResponse>(() => undefined), true, 'timeout of 30ms exceeded'],
    ['a refused connection', () => Promise.reject(Object.assign(new Error('Failed to connect'), { code: 'ConnectException' })), false, 'Failed to connect'],
  ])('%s: no reply', async (_case, reply, timedOut, message) => {
    const failure = await failureOf(nativeTransport(fakePlugin(reply))({ url: 'https://api.test/x', method: 'POST', headers: {}, body: '{}', timeout: 30 }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect([failure?.timedOut, failure?.message]).toEqual([timedOut, message]);
  });
});

describe('browser transport', () => {
  /** A fetch that records its calls and answers with `reply`, or hangs until aborted. */
  function fakeFetch(reply?: () => Response) {
    const calls: { url: string; init: RequestInit }[] = [];
    const send = (input: string | URL | Request, init: RequestInit = {}) => {
      calls.push({ url: String(input), init });
      if (reply) return Promise.resolve(reply());
      return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    };
    return { calls, send };
  }

  it('leaves out the headers a browser refuses and passes everything else on', async () => {
    const fetch = fakeFetch(() => new Response('', { status: 200 }));
    await browserTransport(fetch.send)({
      url: 'https://api.test/x',
      method: 'get',
      headers: { ...HEADERS, 'Content-Length': '3', 'Sec-Fetch-Mode': 'cors', 'Proxy-Authorization': 'x' },
    });
    expect(fetch.calls[0].url).toBe('https://api.test/x');
    expect(fetch.calls[0].init.method).toBe('GET');
    expect(fetch.calls[0].init.headers).toEqual({ 'Zel-Token': 't-1', 'Accept-Language': 'id' });
  });

  it('a form goes without the caller\'s content type, so the browser writes its own with the boundary', async () => {
    const fetch = fakeFetch(() => new Response('', { status: 200 }));
    const form = new FormData();
    form.append('a', '1');
    await browserTransport(fetch.send)({ url: 'https://api.test/x', method: 'POST', headers: { 'Content-Type': 'application/json', 'Zel-Uid': 'u' }, body: form });
    expect(fetch.calls[0].init.headers).toEqual({ 'Zel-Uid': 'u' });
    expect(fetch.calls[0].init.body).toBe(form);
  });

  it.each([
    ['JSON', '{"a":1}', 'application/json; charset=utf-8'],
    ['HTML', '<html>Not Found</html>', 'text/html'],
    ['nothing', '', 'text/plain'],
  ])('any reply (%s) comes as text with its status and lower-case headers', async (_case, body, type) => {
    const fetch = fakeFetch(() => new Response(body, { status: 404, headers: { 'Content-Type': type, 'X-Trace': 'abc' } }));
    expect(await browserTransport(fetch.send)({ url: 'https://api.test/x', method: 'GET', headers: {} })).toEqual({
      status: 404,
      headers: { 'content-type': type, 'x-trace': 'abc' },
      text: body,
    });
  });

  it('ends a request that gets no answer at its time-out', async () => {
    const fetch = fakeFetch();
    const failure = await failureOf(browserTransport(fetch.send)({ url: 'https://api.test/x', method: 'GET', headers: {}, timeout: 30 }));
    expect([failure?.timedOut, failure?.message]).toEqual([true, 'timeout of 30ms exceeded']);
    expect(fetch.calls[0].init.signal?.aborted).toBe(true);
  });

  it('ends a reply that trickles in at its time-out', async () => {
    // Headers and the first bytes come at once, the rest never; fetch ends the body when aborted.
    const send = (_input: string | URL | Request, init: RequestInit = {}) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"a":'));
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const failure = await failureOf(browserTransport(send)({ url: 'https://api.test/x', method: 'GET', headers: {}, timeout: 30 }));
    expect([failure?.timedOut, failure?.message]).toEqual([true, 'timeout of 30ms exceeded']);
  });

  it('a connection that fails is no reply, not a time-out', async () => {
    const failure = await failureOf(browserTransport(() => Promise.reject(new TypeError('Failed to fetch')))({ url: 'https://api.test/x', method: 'GET', headers: {}, timeout: 1000 }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect([failure?.timedOut, failure?.message]).toEqual([false, 'Network Error']);
  });
});
