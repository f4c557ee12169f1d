import { useEffect, useState } from 'react';

import { AppIcon } from '../app_icon';
import { whenIdle } from '../when_idle';

import { PlainIcons } from './plain_icons';

/** Asset paths are written as in the app bundle ("assets/icons/x.svg") and served from the web root. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

/** "#" and six lower-case hex digits of a colour's red, green and blue; alpha is dropped. */
export function hexRgb(color: string): string | undefined {
  const c = color.trim();
  let m = /^#([0-9a-f]{3})$/i.exec(c);
  if (m) return `#${[...m[1]].map((d) => d + d).join('').toLowerCase()}`;
  m = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(c);
  if (m) return `#${m[1].toLowerCase()}`;
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(c);
  if (m) return `#${m.slice(1, 4).map((n) => Math.min(255, Number(n)).toString(16).padStart(2, '0')).join('')}`;
  return undefined;
}

/** Every "currentColor" of an SVG text set to the colour, or to opaque white without one. */
export function tintSvg(svg: string, color?: string): string {
  const value = (color && hexRgb(color)) ?? '#FFFFFFFF';
  return svg.split('currentColor').join(value);
}

export function isSvgPath(path: string): boolean {
  const parts = path.split('.');
  return parts[parts.length - 1] === 'svg';
}

type Size = number | string | undefined;

/** The box shown where an asset cannot be drawn. */
export function ImageErrorBox({ width, height }: { width?: Size; height?: Size }) {
  return (
    <div
      data-testid="image-error-box"
      style={{
        width, height, borderRadius: 6, backgroundColor: 'rgba(244, 67, 54, 0.196)',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}
    >
      {AppIcon(PlainIcons.error, { addSize: -2, color: '#F44336' })}
    </div>
  );
}

const svgCache = new Map<string, Promise<string | undefined>>();

function loadSvgText(path: string): Promise<string | undefined> {
  let pending = svgCache.get(path);
  if (!pending) {
    // Read in idle time: at start-up the bottom bar's icons would otherwise be fetched and handled
    // while home's first banner is drawn.
    pending = whenIdle(500)
      .then(() => fetch(assetUrl(path)))
      .then((r) => (r.ok ? r.text() : undefined))
      .catch(() => undefined);
    svgCache.set(path, pending);
  }
  return pending;
}

/** Test-only: forget loaded SVG texts. */
export function clearSvgCacheForTests(): void {
  svgCache.clear();
}

/**
 * An SVG drawn from its text (when it starts with "<svg") or from an asset path. It is drawn as an
 * image, never put into the page, so nothing in it can run.
 */
export function SvgPicture({ source, width, height }: { source: string; width?: Size; height: Size }) {
  const inline = source.trim().startsWith('<svg');
  const [failed, setFailed] = useState<{ source: string } | null>(null);
  if (failed && failed.source !== source) setFailed(null);
  if (failed) return <ImageErrorBox width={width} height={height} />;
  const src = inline ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}` : assetUrl(source);
  return (
    <img
      src={src}
      alt=""
      style={{ width: width ?? 'auto', height, display: 'block' }}
      onError={() => setFailed({ source })}
    />
  );
}

/** An asset SVG, read as text and tinted through its "currentColor". */
export function AssetSvg({ path, color, width, height }: { path: string; color?: string; width?: Size; height?: Size }) {
  const [loaded, setLoaded] = useState<{ path: string; text: string | undefined } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadSvgText(path).then((text) => {
      if (live) setLoaded({ path, text });
    });
    return () => {
      live = false;
    };
  }, [path]);
  const text = loaded?.path === path ? loaded.text : undefined;
  // Until it is read, or when it cannot be, an empty box holds the place.
  if (text === undefined) return <div data-testid="svg-pending" style={{ width, height: height ?? 25 }} />;
  return <SvgPicture source={tintSvg(text, color)} width={width} height={height ?? 25} />;
}

/** A bitmap asset fitted to its width, tinted by masking when a colour is given. */
export function AssetBitmap({ path, color, width, height }: { path: string; color?: string; width?: Size; height?: Size }) {
  const [state, setState] = useState<{ path: string; ratio?: number; failed?: boolean }>({ path });
  if (state.path !== path) setState({ path });
  const url = assetUrl(path);
  if (state.failed) return <ImageErrorBox width={width} height={height} />;
  if (!color) {
    return (
      <img
        src={url}
        alt=""
        style={{ width: width ?? 'auto', height: height ?? 'auto', objectFit: 'contain', display: 'block' }}
        onError={() => setState({ path, failed: true })}
      />
    );
  }
  const probe = (
    <img
      src={url}
      alt=""
      style={{ display: 'none' }}
      onLoad={(e) => setState({ path, ratio: e.currentTarget.naturalHeight / Math.max(1, e.currentTarget.naturalWidth) })}
      onError={() => setState({ path, failed: true })}
    />
  );
  const w = width ?? 24;
  const h = height ?? (typeof w === 'number' && state.ratio ? w * state.ratio : w);
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <>
      {probe}
      <div data-testid="tinted-asset" style={{ width: w, height: h, backgroundColor: color, mask, WebkitMask: mask }} />
    </>
  );
}
