// A page in a fresh browser context, driven through a DevTools session of its own with none of the
// domains Playwright turns on for the pages it manages. With its Runtime domain on, V8 notes where
// each new Error object was made, down to the line: for an Error made while a module's top level
// runs, that means parsing the whole module function again on the page's thread. React makes a few
// as it loads (its Suspense sentinels), so the app paid about 55 ms under the slowdown that no phone
// pays, and the baseline, which makes none, did not. Only what a trial needs is sent here.

/**
 * Opens a blank page in a context of its own. `send` runs a protocol method on the page, `on`
 * listens for one of its events, `close` disposes of the context.
 */
export async function openBarePage(browser, { width, height }) {
  const session = await browser.newBrowserCDPSession();
  const { browserContextId } = await session.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await session.send('Target.createTarget', { url: 'about:blank', browserContextId });
  // Routed through the browser's session (the page's messages travel inside its events), so the
  // page's session is ours alone.
  const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
  let nextId = 0;
  let gone = 'the page went away';
  const pending = new Map();
  const listeners = new Map();
  session.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    if (message.id !== undefined) {
      const call = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
      else call?.resolve(message.result);
    } else {
      if (message.method === 'Inspector.detached') gone = `the page went away (${message.params.reason})`;
      for (const listener of listeners.get(message.method) ?? []) listener(message.params);
    }
  });
  session.on('Target.detachedFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    for (const call of pending.values()) call.reject(new Error(`${call.method}: ${gone}`));
    pending.clear();
  });

  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((error) => {
        pending.delete(id);
        reject(error);
      });
    });
  const on = (method, listener) => listeners.set(method, [...(listeners.get(method) ?? []), listener]);

  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
  return {
    send,
    on,
    /** The value of an expression in the page (awaited when it is a promise). */
    async evaluate(expression, awaitPromise = false) {
      const reply = await send('Runtime.evaluate', { expression, awaitPromise, returnByValue: true });
      if (reply.exceptionDetails) throw new Error(`in the page: ${reply.exceptionDetails.exception?.description ?? reply.exceptionDetails.text}`);
      return reply.result.value;
    },
    async close() {
      await session.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await session.detach().catch(() => undefined);
    },
  };
}
