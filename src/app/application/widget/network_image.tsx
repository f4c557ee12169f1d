import { useState, type CSSProperties, type ReactNode } from 'react';

import { AppColor } from '../app_color';
import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';

import { normaliseImageUrl } from './image_address';
import { PlainIcons } from './plain_icons';

/** How an image fills its box (the toolkit's box-fit names). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFit(fit: ImageFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    default:
      return fit;
  }
}

export interface NetworkImageOptions {
  errorImagePlaceholder?: ReactNode;
  fit?: ImageFit;
  height?: number | string;
  width?: number | string;
  loaderColor?: string;
  /**
   * Decode size for the memory cache; `null` keeps the full size. The web view decodes at the drawn
   * size on its own and never changes the image's proportions, so this is accepted for callers but
   * needs no work here.
   */
  memCache?: number | null;
  placholderText?: string;
  useLoading?: boolean;
  /** Called once the image has loaded, with its own pixel size. */
  onSize?: (size: { width: number; height: number }) => void;
  /** Called when the image could not be loaded. */
  onFailure?: () => void;
}

export function ImageErrorPlaceholder({ text = 'Image' }: { text?: string }) {
  return (
    <div
      data-testid="image-error"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {AppIcon(PlainIcons.image, { addSize: 8, color: AppColor.primaryBackground })}
      {AppText.label(text, { color: AppColor.textDark })}
    </div>
  );
}

/**
 * The kit's indeterminate ring (a 3.6-wide arc turning once every 1.4 s), drawn plainly: pictures
 * on home load before the kit does. It only turns; the arc's length stays put, so the whole ring is
 * one compositor animation.
 */
function LoadingRing({ size, color }: { size: number; color: string }) {
  return (
    <span role="progressbar" data-testid="image-loading" style={{ display: 'inline-block', width: size, height: size, color, animation: 'app-ring-spin 1.4s linear infinite' }}>
      <svg viewBox="22 22 44 44" style={{ display: 'block', width: '100%', height: '100%' }} aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" stroke="currentColor" strokeWidth="3.6" strokeDasharray="80 200" strokeLinecap="round" />
      </svg>
    </span>
  );
}

/**
 * A network image through the web view's HTTP cache (which keeps downloads on disk across runs),
 * with the app's loading ring and failure placeholder.
 */
export function NetworkImage({ url, ...options }: NetworkImageOptions & { url: string | undefined | null }) {
  const { fit = 'scaleDown', width, height, loaderColor = AppColor.white, useLoading = true } = options;
  const src = normaliseImageUrl(url);
  const [state, setState] = useState<{ src: string | undefined; phase: 'loading' | 'done' | 'failed' }>({ src, phase: 'loading' });
  // A new address starts loading afresh (state derived from props, no effect needed).
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });

  if (!src || phase === 'failed') {
    return (
      <div style={{ width, height, display: 'flex' }}>
        {options.errorImagePlaceholder ?? <ImageErrorPlaceholder text={options.placholderText ?? 'Image'} />}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', display: 'inline-flex', width, height }}>
      <img
        src={src}
        alt=""
        decoding="async"
        style={{ width: width ?? 'auto', height: height ?? 'auto', objectFit: objectFit(fit), maxWidth: '100%', display: phase === 'done' ? 'block' : 'none' }}
        onLoad={(e) => {
          const img = e.currentTarget;
          setState({ src, phase: 'done' });
          options.onSize?.({ width: img.naturalWidth, height: img.naturalHeight });
        }}
        onError={() => {
          setState({ src, phase: 'failed' });
          options.onFailure?.();
        }}
      />
      {phase === 'loading' &&
        (useLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 30, minHeight: 30 }}>
            {/* The download size is not known to an <img>, so the ring runs without a fraction. */}
            <LoadingRing size={30} color={loaderColor} />
          </div>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        ))}
    </div>
  );
}
