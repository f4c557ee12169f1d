// @vitest-environment node
import { createServer } from 'node:net';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { DemoServer } from './server';

/** A port nothing listens on, far from the default 8787. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Addresses on this machine, wherever they sit in a reply (JSON values, HTML attributes, CSS). */
const LOCAL_ADDRESS = /\b(?:https?|capacitor):\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?[^\s"'<>)\\]*/g;

const session = { 'Zel-Token': 'demo-token-budi88', 'Zel-Uid': 'm-1001', Operator_id: 'demo-operator-01' };

let port: number;
let demo: DemoServer;
const saved = process.env.DEMO_PORT;

beforeAll(async () => {
  port = await freePort();
  process.env.DEMO_PORT = String(port);
  process.env.DEMO_QUIET = '1';
  // The fixtures build their addresses when first loaded: load them anew under the moved port.
  vi.resetModules();
  const { startDemoServer } = await import('./server');
  demo = await startDemoServer(port);
});

afterAll(async () => {
  await demo.close();
  if (saved === undefined) delete process.env.DEMO_PORT;
  else process.env.DEMO_PORT = saved;
});

describe('the demo moved with DEMO_PORT', () => {
  it('hands out every address (services, pictures, the apk) on the moved port, and serves the pictures there', async () => {
    const { routeFiles } = await import('./routes/index');
    const texts: string[] = [];
    // The operator record, read as the Firestore SDK reads it.
    const record = await fetch(`${demo.url}/v1/projects/demo-games/databases/(default)/documents:batchGet`, {
      method: 'POST',
      body: JSON.stringify({ documents: ['projects/demo-games/databases/(default)/documents/config/velmorahub'] }),
    });
    texts.push(await record.text());
    // Every reply a signed-in member can ask for without naming a record.
    const gets = routeFiles.flat().filter((r) => r.method === 'GET' && !r.path.includes(':'));
    expect(gets.length).toBeGreaterThan(10);
    for (const route of gets) {
      const reply = await fetch(`${demo.url}${route.path}?operatorid=velmora&pagedomain=velmora.example&count=100`, { headers: session });
      texts.push(await reply.text());
    }

    const addresses = [...new Set(texts.flatMap((text) => text.match(LOCAL_ADDRESS) ?? []))];
    expect(addresses.filter((a) => new URL(a).origin !== demo.url)).toEqual([]);
    const paths = addresses.map((a) => new URL(a).pathname);
    for (const prefix of ['/main', '/site', '/marketing', '/kyc', '/gme', '/opsetting', '/report', '/bank', '/wallet']) {
      expect(paths).toContain(prefix);
    }
    expect(paths.some((p) => p.endsWith('.apk'))).toBe(true);
    const pictures = addresses.filter((a) => /\.(svg|png|jpe?g)$/.test(a));
    expect(pictures.some((a) => a.includes('/site/media/content/'))).toBe(true);
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures) {
      const reply = await fetch(picture);
      expect(reply.status, picture).toBe(200);
      expect(reply.headers.get('content-type'), picture).toMatch(/^image\//);
    }
  });
});
