import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

import { port } from './port';
import { refuseAddress, refuseNavigation, type NavigationRefusal, type WebViewPolicy } from './web_view_policy';

export interface WebViewRequest {
  /** Loaded by the view itself: the first load is never put to the policy. */
  url: string;
  policy: WebViewPolicy;
  /** Where a view drawn inside the page goes; the Android view is drawn over the whole app instead. */
  container: HTMLElement;
  /** The view went away by itself (Android's back button). Not called after `close`. */
  onClosed: () => void;
  /** A later navigation was refused; the page stays where it is. */
  onRefused: (url: string, reason: NavigationRefusal) => void;
  /** The view could not be shown at all. */
  onFailed: (message: string) => void;
}

export interface WebViewSession {
  /** Takes the view down; safe to call more than once. */
  close(): void;
}

/** The embedded web view of pages from outside sites (games, payment pages). */
export interface WebViewPort {
  open(request: WebViewRequest): WebViewSession;
}

export interface EmbeddedWebViewPlugin {
  open(options: { url: string; launchAddress: string }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'closed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRefused',
    listener: (data: { url: string; reason: NavigationRefusal }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Our own plugin in the Android project (EmbeddedWebViewPlugin.java): a native view over the app
 * that decides every later navigation synchronously, which no maintained plugin can do by "begins
 * with the launch address".
 */
const EmbeddedWebView = registerPlugin<EmbeddedWebViewPlugin>('EmbeddedWebView');

interface NativeSession {
  request: WebViewRequest;
  closed: boolean;
}

export class CapacitorWebView implements WebViewPort {
  private current: NativeSession | undefined;
  private listening = false;
  // Opens and closes reach the plugin in the order issued (a page that mounts, unmounts and mounts
  // again must end with its view shown).
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: EmbeddedWebViewPlugin = EmbeddedWebView) {}

  open(request: WebViewRequest): WebViewSession {
    this.listen();
    const session: NativeSession = { request, closed: false };
    this.current = session;
    this.run(() =>
      this.plugin.open({ url: request.url, launchAddress: request.policy.launchAddress }).catch((e: unknown) => {
        if (this.finish(session)) request.onFailed(e instanceof Error ? e.message : String(e));
      }),
    );
    return {
      close: () => {
        // A session already replaced by a newer one has no view of its own left to take down.
        if (this.finish(session)) this.run(() => this.plugin.close().catch(() => undefined));
      },
    };
  }

  /** Ends the session if it is the one shown; true when it was. */
  private finish(session: NativeSession): boolean {
    if (session.closed) return false;
    session.closed = true;
    if (this.current !== session) return false;
    this.current = undefined;
    return true;
  }

  private run(step: () => Promise<unknown>): void {
    this.queue = this.queue.then(step, step);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('closed', () => {
      const session = this.current;
      if (session && this.finish(session)) session.request.onClosed();
    });
    void this.plugin.addListener('navigationRefused', ({ url, reason }) => {
      this.current?.request.onRefused(url, reason);
    });
  }
}

/**
 * The sandbox of the development build's frame. Scripts and forms run in the page's own origin
 * ("allow-same-origin" keeps a game's own storage and cookies working, which many need); without
 * "allow-top-navigation" and "allow-popups" nothing in it can move the app or open windows, and
 * external schemes (intent:, app schemes) are blocked by the sandbox. The one danger of
 * "allow-scripts allow-same-origin" is a page on the app's own origin: it could lift its sandbox and
 * reach the app and its stored session, so such an address is never opened, and a navigation that
 * lands there is blanked.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address of the frame's document, or undefined while it belongs to another origin. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Development only. A frame's navigations cannot be stopped before they happen: the browser reports
 * none of them to the app, and a page of another origin does not even show where it went. The policy
 * is applied where it can be, after each load but the first: a document the app can read (its own
 * origin, or one written into an empty frame) is checked and blanked when refused. The launch-address
 * rule therefore holds only on Android; in the browser a game reloading its own address reloads.
 * The browser's back button steps back inside the frame, and Escape reaches the app only while the
 * frame does not hold the focus.
 */
class BrowserWebView implements WebViewPort {
  open(request: WebViewRequest): WebViewSession {
    const ownOrigin = window.location.origin;
    const refused = refuseAddress(request.url, ownOrigin);
    if (refused) {
      request.onRefused(request.url, refused);
      return { close: () => undefined };
    }
    const policy: WebViewPolicy = { ...request.policy, ownOrigin };
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#000';
    let loads = 0;
    frame.addEventListener('load', () => {
      loads += 1;
      if (loads === 1) return;
      const address = readableAddress(frame);
      if (address === undefined) return;
      const reason = refuseNavigation(policy, address);
      if (!reason) return;
      frame.contentWindow?.location.replace('about:blank');
      request.onRefused(address, reason);
    });
    // The address is set before the frame joins the page, so its first load is the address itself.
    frame.src = request.url;
    request.container.appendChild(frame);
    return { close: () => frame.remove() };
  }
}

interface FakeOpened {
  url: string;
  policy: WebViewPolicy;
  /** Taken down by the app (`close`) while shown, as opposed to by the user's back button. */
  closed: boolean;
  refused: { url: string; reason: NavigationRefusal }[];
}

/** For unit tests: records what was opened with which policy; a test reports navigations and back. */
export class FakeWebView implements WebViewPort {
  readonly opened: FakeOpened[] = [];
  private shown: { entry: FakeOpened; request: WebViewRequest } | undefined;

  open(request: WebViewRequest): WebViewSession {
    const entry: FakeOpened = { url: request.url, policy: request.policy, closed: false, refused: [] };
    this.opened.push(entry);
    this.shown = { entry, request };
    return {
      // Like the plugin: a view the user already closed, or a newer one replaced, is not closed again.
      close: () => {
        if (this.shown?.entry !== entry) return;
        entry.closed = true;
        this.shown = undefined;
      },
    };
  }

  /** The open view, if any. */
  get current(): FakeOpened | undefined {
    return this.shown?.entry;
  }

  /** A later navigation of the open page: refused ones are reported as the real view reports them. */
  navigate(url: string): NavigationRefusal | undefined {
    const shown = this.required();
    const reason = refuseNavigation(shown.request.policy, url);
    if (reason) {
      shown.entry.refused.push({ url, reason });
      shown.request.onRefused(url, reason);
    }
    return reason;
  }

  /** The user's back button on the view (Android). */
  pressBack(): void {
    const shown = this.required();
    this.shown = undefined;
    shown.request.onClosed();
  }

  fail(message: string): void {
    const shown = this.required();
    this.shown = undefined;
    shown.request.onFailed(message);
  }

  private required(): { entry: FakeOpened; request: WebViewRequest } {
    if (!this.shown) throw new Error('no web view is open');
    return this.shown;
  }
}

export const webView = port<WebViewPort>(
  () => new CapacitorWebView(),
  () => new BrowserWebView(),
);
