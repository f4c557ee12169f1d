import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** A main screen: a name (for logs and tests) and a builder of a fresh instance. */
export interface Screen {
  readonly name: string;
  /** What it was opened with, for a screen opened by name. */
  readonly params?: unknown;
  build(): ReactNode;
}

/** Draws the screen of one name from the parameters it was opened with. */
export type ScreenBuilder = (params: unknown) => ReactNode;

/**
 * The overlay names the app accepts. The app lists its names by merging a member into this
 * interface; while none is merged any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OverlayNameList {}

export type OverlayName = keyof OverlayNameList extends never ? string : OverlayNameList[keyof OverlayNameList];

/** How an overlay is drawn; the UI kit's navigator host draws each kind. */
export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayOptions {
  kind: OverlayKind;
  /** Names the overlay so flows can close it by name ("close the login dialog"). */
  name: OverlayName;
  /** Draws the overlay's content; `close` settles the opener's promise with the result. */
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside closes it (dialogs and sheets). Default false. */
  barrierDismissible?: boolean;
  /** Asked before the back action closes it; false keeps it open. */
  onBack?: () => boolean;
  /** Run once when the overlay goes away, however it is closed. */
  onClosed?: () => void;
  /** Free-form drawing hints for the host (for example a dialog's paper style). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  hints?: Record<string, any>;
}

export interface Overlay extends OverlayOptions {
  readonly id: number;
}

interface Pending {
  resolve: (value: unknown) => void;
}

/** Something a screen draws itself (its drawers) that the back action closes while it is the newest. */
interface BackLayer {
  readonly id: number;
  close(): void;
}

/** A handle that code given a screen holds: it tells whether that screen is still shown. */
export interface BuildContext {
  readonly mounted: boolean;
  readonly screenKey: number;
}

/**
 * The one navigation stack: a root screen and the overlays above it.
 * Replacing the root closes every overlay and mounts a fresh screen instance (a new key),
 * so its start sequence runs again.
 */
export class NavigationStore {
  root: { key: number; screen: Screen } | null = null;
  overlays: Overlay[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly builders = new Map<string, ScreenBuilder>();
  private readonly layers: BackLayer[] = [];

  constructor() {
    makeObservable(this, {
      root: observable.ref,
      overlays: observable.shallow,
      offAll: action,
      open: action,
      close: action,
      resetForTests: action,
      isDialogOpen: computed,
    });
  }

  /**
   * Registers what draws each named screen; the app root does it once, before the first screen.
   * Kept across `resetForTests`: the table belongs to the build, not to one run of the stack.
   */
  registerScreens(builders: Readonly<Record<string, ScreenBuilder>>): void {
    for (const [name, build] of Object.entries(builders)) this.builders.set(name, build);
  }

  /**
   * The screen of that name. Its builder is looked up when the screen is drawn, so a name nobody
   * registered fails inside the navigator's error boundary rather than in the code that opened it.
   */
  named(name: string, params?: unknown): Screen {
    return {
      name,
      params,
      build: () => {
        const build = this.builders.get(name);
        if (!build) throw new Error(`no screen is registered under "${name}"`);
        return build(params);
      },
    };
  }

  /** Replaces the whole stack with a fresh instance of `screen`, without transition. */
  offAll(screen: Screen): void {
    for (const overlay of [...this.overlays].reverse()) this.close(overlay.id);
    // The old screen's drawers go with it; its effects let go of them only after the next render.
    this.layers.splice(0);
    this.root = { key: this.nextId++, screen };
  }

  /** Opens an overlay above everything; settles with its result when it closes. */
  open<T = unknown>(options: OverlayOptions): Promise<T | undefined> {
    const id = this.nextId++;
    this.overlays.push({ ...options, id });
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void });
    });
  }

  close(id: number, result?: unknown): boolean {
    const index = this.overlays.findIndex((o) => o.id === id);
    if (index < 0) return false;
    const [overlay] = this.overlays.splice(index, 1);
    overlay.onClosed?.();
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.resolve(result);
    return true;
  }

  /** Closes the topmost overlay of that name, if one is open. */
  closeNamed(name: OverlayName, result?: unknown): boolean {
    const overlay = [...this.overlays].reverse().find((o) => o.name === name);
    return overlay ? this.close(overlay.id, result) : false;
  }

  isOpen(name: OverlayName): boolean {
    return this.overlays.some((o) => o.name === name);
  }

  /** Whether the topmost overlay is the one of that name (a page is not pushed over its own kind). */
  isTop(name: string): boolean {
    return this.top?.name === name;
  }

  get top(): Overlay | undefined {
    return this.overlays[this.overlays.length - 1];
  }

  get isDialogOpen(): boolean {
    return this.overlays.some((o) => o.kind === 'dialog' || o.kind === 'sheet');
  }

  /**
   * Puts something the screen draws outside this stack (an open drawer) into the back order:
   * opened after the overlays now open, it is closed before them. Returns its removal, which the
   * owner calls when the thing closes by other means.
   */
  addBackLayer(close: () => void): () => void {
    const layer: BackLayer = { id: this.nextId++, close };
    this.layers.push(layer);
    return () => {
      const index = this.layers.indexOf(layer);
      if (index >= 0) this.layers.splice(index, 1);
    };
  }

  /**
   * The back action: closes the newest thing open, a screen's drawer or the top overlay (unless
   * that overlay refuses). Returns false when there was nothing to close (the caller decides
   * what back means for the screen itself).
   */
  back(): boolean {
    const top = this.top;
    const layer = this.layers[this.layers.length - 1];
    if (layer && (!top || layer.id > top.id)) {
      this.layers.pop();
      layer.close();
      return true;
    }
    if (!top) return false;
    if (top.onBack && !top.onBack()) return true;
    this.close(top.id);
    return true;
  }

  /** A context for code that was given the current screen. */
  contextOf(screenKey: number): BuildContext {
    const isShown = () => this.root?.key === screenKey;
    return {
      screenKey,
      get mounted() {
        return isShown();
      },
    };
  }

  get currentContext(): BuildContext {
    return this.contextOf(this.root?.key ?? 0);
  }

  /** Test-only: drop the whole stack without running anything. */
  resetForTests(): void {
    this.overlays.splice(0);
    this.pending.clear();
    this.layers.splice(0);
    this.root = null;
  }
}

export const navigation = new NavigationStore();

export function screen(name: string, build: () => ReactNode): Screen {
  return { name, build };
}
