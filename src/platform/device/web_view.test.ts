/*
 * Drives the Android adapter with a recording plugin in place of the native one. The tests open
 * sessions through the adapter, some send plugin events by hand, and they compare two logs: the
 * calls that reached the plugin and the callbacks that reached the request. Opens and closes pass
 * through the adapter's promise queue, so the logs are compared only after that queue has drained.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import { CapacitorWebView, type EmbeddedWebViewPlugin, type WebViewRequest } from './web_view';

const GAME = 'https://play.velmora-games.test/launch?token=abc123';

/** The native plugin as the adapter sees it: calls recorded, events sent by the test. */
class FakePlugin implements EmbeddedWebViewPlugin {
  readonly calls: string[] = [];
  failNextOpen = false;
  /**
   * Keeps one listener per event name; that is enough because the adapter registers each event
   * once per instance, however many views it opens.
   */
  private readonly listeners = new Map<string, (data: never) => void>();

  async open(options: { url: string; launchAddress: string }): Promise<void> {
    this.calls.push(`open ${options.url} refusing ${options.launchAddress}`);
    // The flag clears itself before the throw, so exactly one open fails, and the attempt is
    // already recorded by then.
    if (this.failNextOpen) {
      this.failNextOpen = false;
      throw new Error('not implemented on android');
    }
  }

  async close(): Promise<void> {
    this.calls.push('close');
  }

  addListener(event: string, listener: (data: never) => void): Promise<PluginListenerHandle> {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: async () => undefined });
  }

  emit(event: 'closed' | 'navigationRefused', data?: unknown): void {
    this.listeners.get(event)?.(data as never);
  }
}

function request(url = GAME) {
  const seen: string[] = [];
  const r: WebViewRequest = {
    url,
    policy: { launchAddress: url },
    container: document.createElement('div'),
    onClosed: () => seen.push('closed'),
    onRefused: (_u, reason) => seen.push(`refused ${reason}`),
    onFailed: (message) => seen.push(`failed ${message}`),
  };
  return { r, seen };
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the queued opens and
 * closes have reached the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorWebView', () => {
  it('hands the plugin the address and its prefix, in the order a remounting page issues them', async () => {
    const plugin = new FakePlugin();
    const view = new CapacitorWebView(plugin);
    // A page that mounts, unmounts and mounts again must end with its view shown.
    view.open(request().r).close();
    view.open(request().r);
    await settle();
    // The close is issued before the first open has reached the plugin, yet the queue still
    // delivers open, close, open.
    expect(plugin.calls).toEqual([`open ${GAME} refusing ${GAME}`, 'close', `open ${GAME} refusing ${GAME}`]);
  });

  it('reports the back button once and sends no second close', async () => {
    const plugin = new FakePlugin();
    const { r, seen } = request();
    const session = new CapacitorWebView(plugin).open(r);
    plugin.emit('navigationRefused', { url: `${GAME}#a`, reason: 'launch-address' });
    plugin.emit('closed');
    // The first event already ended the session, so this one finds no current session, and the
    // later `close` returns before queueing a plugin call.
    plugin.emit('closed');
    session.close();
    await settle();
    expect(seen).toEqual(['refused launch-address', 'closed']);
    expect(plugin.calls).toEqual([`open ${GAME} refusing ${GAME}`]);
  });

  it('a session replaced by a newer one does not take the newer view down', async () => {
    const plugin = new FakePlugin();
    const view = new CapacitorWebView(plugin);
    const first = request();
    const second = request('https://pay.other-host.test/qr');
    const old = view.open(first.r);
    view.open(second.r);
    // The second open made itself current, so ending the old session queues nothing, and the next
    // event belongs to the newer request.
    old.close();
    plugin.emit('closed');
    await settle();
    expect(plugin.calls).toEqual([`open ${GAME} refusing ${GAME}`, 'open https://pay.other-host.test/qr refusing https://pay.other-host.test/qr']);
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual(['closed']);
  });

  it('a view that cannot be shown is reported, and the next one still opens', async () => {
    const plugin = new FakePlugin();
    const view = new CapacitorWebView(plugin);
    plugin.failNextOpen = true;
    const failing = request();
    view.open(failing.r);
    // The rejection has to arrive while the failed session is still current; a newer open before
    // that would suppress `onFailed`.
    await settle();
    expect(failing.seen).toEqual(['failed not implemented on android']);
    const next = request();
    view.open(next.r).close();
    await settle();
    expect(plugin.calls).toEqual([`open ${GAME} refusing ${GAME}`, `open ${GAME} refusing ${GAME}`, 'close']);
  });
});
