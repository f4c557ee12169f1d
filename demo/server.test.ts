// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore } from 'firebase/firestore/lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ok, type DemoRoute } from './route';
import { startDemoServer, type DemoServer } from './server';

/**
 * One server and one Firestore client serve all the tests, so the log keeps growing and tests read
 * its last line.
 */
let demo: DemoServer;
let app: FirebaseApp;

/**
 * Sends back what the handler received, so decoding can be checked from outside. A missing member
 * becomes null because JSON would drop an undefined field.
 */
const echo: DemoRoute[] = [
  { method: 'POST', path: '/main/api/echo/:id', handle: (r) => ok({ id: r.params.id, body: r.body, member: r.memberId ?? null }) },
];

beforeAll(async () => {
  // Set before the first request, since the server looks at it each time it logs a line.
  process.env.DEMO_QUIET = '1';
  const { routeFiles } = await import('./routes/index');
  // Port 0 takes a free port. A route list passed in replaces the default one, so the real routes
  // are listed along with the echo.
  demo = await startDemoServer(0, '127.0.0.1', [...routeFiles.flat(), ...echo]);
  app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-games', appId: '1:0:web:0' }, 'demo-test');
  const db = getFirestore(app);
  const { port } = new URL(demo.url);
  // Must come before the first read: the SDK does not let a Firestore instance in use be pointed
  // elsewhere. Later `getFirestore(app)` calls return this same instance.
  connectFirestoreEmulator(db, '127.0.0.1', Number(port));
});

afterAll(async () => {
  // The client goes first, because closing the server waits for open connections to end.
  await deleteApp(app);
  await demo.close();
});

describe('demo Firestore', () => {
  it('answers the SDK\'s read of a site document with the operator record, every service at its own prefix', async () => {
    const snapshot = await getDoc(doc(getFirestore(app), 'config', 'velmorahub'));
    expect(snapshot.exists()).toBe(true);
    const data = snapshot.data()!;
    expect(data.OPERATOR_ID).toBe('demo-operator-01');
    expect(data.DOMAIN).toBe('velmora.example');
    const services = ['APP_API_KEY', 'SITE_SETTING_URL', 'MARKETING_URL', 'KYC_URL', 'GME_URL', 'OPSETTING_URL', 'REPORT_URL', 'BANK_URL', 'WALLET_URL'];
    // Compares paths alone, as the port differs from run to run.
    const prefixes = services.map((k) => new URL(String(data[k])).pathname);
    expect(prefixes).toEqual(['/main', '/site', '/marketing', '/kyc', '/gme', '/opsetting', '/report', '/bank', '/wallet']);
  });

  // The set-up is a function so that the variable is set when its case runs, not while the table
  // is built. The comma expression sets it and then gives the name.
  it.each([
    ['an unknown document', () => ({ name: 'nowherehub' })],
    ['any document while DEMO_MISSING_SITE=1', () => ((process.env.DEMO_MISSING_SITE = '1'), { name: 'velmorahub' })],
  ])('reports %s as missing', async (_case, setUp) => {
    const { name } = setUp();
    try {
      const snapshot = await getDoc(doc(getFirestore(app), 'config', name));
      expect(snapshot.exists()).toBe(false);
    } finally {
      // Runs even when the check fails; otherwise later reads of the site document would find it
      // missing too.
      delete process.env.DEMO_MISSING_SITE;
    }
  });
});

describe('demo HTTP', () => {
  it('allows the app\'s headers from a local origin and refuses other origins', async () => {
    const ask = (origin: string) =>
      fetch(`${demo.url}/bank/api/bank/CheckSetting`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'operator_id,zel-token' },
      });
    const local = await ask('http://127.0.0.1:5173');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The request asks for "zel-token" in lower case, so this spelling can come only from the
    // server's own list.
    expect(local.headers.get('access-control-allow-headers')).toContain('Zel-Token');
    const foreign = await ask('https://evil.example');
    // The refusal is the absent header; it is the browser that then blocks the call.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs who called without the session token, and answers unknown paths with 404 JSON', async () => {
    // CheckSetting exists under /bank, so the same path under /site matches no route.
    const reply = await fetch(`${demo.url}/site/api/bank/CheckSetting`, {
      headers: { Operator_id: 'demo-operator-01', 'Accept-Language': 'id', 'Zel-Token': 'demo-token-budi88', 'Zel-Uid': 'm-1001' },
    });
    expect(reply.status).toBe(404);
    expect((await reply.json()).success).toBe(false);
    // The server logs before it sends the reply, so the line is there once `fetch` resolves.
    const line = demo.log.at(-1)!;
    expect(line).toMatch(/^GET \/site\/api\/bank\/CheckSetting 404 Operator_id=demo-operator-01 Accept-Language=id .*Zel-Token=present$/);
    expect(line).not.toContain('demo-token-budi88');
  });

  // The form case gives no Content-Type, because `fetch` must write it with the boundary it chose.
  it.each([
    ['JSON', () => JSON.stringify({ a: 1 }), { 'Content-Type': 'application/json' }, { a: 1 }],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        form.append('value', '{"b":2}');
        form.append('file', new Blob(['abc']), 'ktp.jpg');
        return form;
      },
      {},
      { value: '{"b":2}', file: { filename: 'ktp.jpg', size: 3 } },
    ],
  ])('decodes %s bodies, path pieces and the signed-in member', async (_kind, body, headers, expected) => {
    // "a%20b" has to reach the handler as "a b".
    const reply = await fetch(`${demo.url}/main/api/echo/a%20b`, {
      method: 'POST',
      headers: { ...headers, 'Zel-Token': 'demo-token-sari77', 'Zel-Uid': 'm-1002' },
      body: body(),
    });
    const { result } = await reply.json();
    expect(result).toEqual({ id: 'a b', body: expected, member: 'm-1002' });
  });

  it('shows each request body in its log line, secrets masked and files by name and size', async () => {
    const form = new FormData();
    form.append('value', '{"balance":"50000","agree":1}');
    form.append('ImageData', new Blob(['png']), 'bukti.png');
    await fetch(`${demo.url}/main/api/echo/1`, { method: 'POST', body: form });
    // `value` is itself JSON text, so its quotes appear escaped inside the logged body.
    expect(demo.log.at(-1)).toMatch(/ Zel-Token=absent Body=\{"value":"\{\\"balance\\":\\"50000\\",\\"agree\\":1\}","ImageData":\{"filename":"bukti.png","size":3\}\}$/);
    await fetch(`${demo.url}/main/api/echo/2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'budi88', password: 'rahasia123', otp: '123456', newPin: '1' }),
    });
    // "newPin" is masked because the pattern matches part of a name in any case.
    expect(demo.log.at(-1)).toMatch(/Body=\{"username":"budi88","password":"\*\*\*","otp":"\*\*\*","newPin":"\*\*\*"\}$/);
    await fetch(`${demo.url}/site/api/Misc/ListBanner`);
    // A request without a body leaves out the whole "Body=" part.
    expect(demo.log.at(-1)).not.toContain('Body=');
  });

  it('serves the bank settings with the four rules', async () => {
    const { success, result } = await (await fetch(`${demo.url}/bank/api/bank/CheckSetting`)).json();
    expect(success).toBe(true);
    // Checks the order of the keys as well as their names.
    expect(Object.keys(result)).toEqual(['registerNeedMemberAccountDetails', 'allowPlayerToAddAccount', 'memberBank', 'memberEwallet']);
  });
});
