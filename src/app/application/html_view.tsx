import createDOMPurify, { type Config } from 'dompurify';
import { useId, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * The one renderer of server-given HTML. Everything the back end sends as markup (content pages,
 * promotion texts, deposit notices) is drawn here and nowhere else, so there is one place to audit.
 */

/** Selector → text style; "*" styles every element, "body"/"html" style the view itself. */
export type HtmlStyleMap = Record<string, CSSProperties>;

/** Address attributes that may carry a scheme. */
const URI_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'];
/** Only web, mail and phone addresses (and relative ones) survive in links and images. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Schemes that run code or smuggle content, checked again after DOMPurify's own pass. */
const HOSTILE_URI = /^(?:javascript|vbscript|data|blob|file):/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // A <style> element would restyle the whole app, not just this view; inline styles are kept.
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button',
    'select', 'textarea', 'option', 'style', 'link', 'meta', 'base', 'noscript', 'template'],
  FORBID_ATTR: ['target', 'formaction', 'srcdoc', 'ping'],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
};

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function getPurifier() {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of URI_ATTRIBUTES) {
      const value = node.getAttribute(name);
      // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
      // eslint-disable-next-line no-control-regex
      if (value !== null && HOSTILE_URI.test(value.replace(/[\u0000-\u0020]/g, ''))) node.removeAttribute(name);
    }
    // DOMPurify lets data: images through by default; they are refused here like any data: address.
    const srcset = node.getAttribute('srcset');
    if (srcset !== null && /(?:javascript|data):/i.test(srcset)) node.removeAttribute('srcset');
    const style = node.getAttribute('style');
    if (style !== null && /javascript:|expression\s*\(|data:/i.test(style)) node.removeAttribute('style');
    else if (style !== null) confineInlineStyle(node);
  });
  purifier = instance;
  return instance;
}

/** Positions that take an element out of the text flow, up to covering the whole app. */
const LIFTED_POSITION = /fixed|sticky|absolute/i;

/**
 * Server markup stays where the text puts it: no fixed, sticky or absolute position and no z-index
 * (a full-screen layer on top would take every tap). Read through the browser's own CSS parser, so
 * comments, escapes and "!important" change nothing.
 */
function confineInlineStyle(node: Element): void {
  const declarations = (node as Partial<ElementCSSInlineStyle>).style;
  if (declarations === undefined) {
    if (/position|z-index/i.test(node.getAttribute('style') ?? '')) node.removeAttribute('style');
    return;
  }
  if (LIFTED_POSITION.test(declarations.getPropertyValue('position'))) declarations.removeProperty('position');
  if (declarations.getPropertyValue('z-index') !== '') declarations.removeProperty('z-index');
  if (declarations.length === 0) node.removeAttribute('style');
}

/** The markup with scripts, frames, forms, event attributes, hostile addresses and lifted layers removed. */
export function sanitizeHtml(html: string | undefined | null): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG) as string;
}

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function cssDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([key, v]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const value = typeof v === 'number' && !UNITLESS.has(key) ? `${v}px` : String(v);
      return `${name}:${value.replace(/[{}<>;]/g, '')}`;
    })
    .join(';');
}

/** The caller's style map as a stylesheet confined to one view. */
export function scopedStyles(scope: string, styleMap: HtmlStyleMap | undefined): string {
  if (!styleMap) return '';
  return Object.entries(styleMap)
    .map(([selector, style]) => {
      const clean = selector.replace(/[{}<>]/g, '').trim();
      let target: string;
      if (clean === '*') target = `.${scope},.${scope} *`;
      else if (clean === 'body' || clean === 'html') target = `.${scope}`;
      else target = clean.split(',').map((s) => `.${scope} ${s.trim()}`).join(',');
      return `${target}{${cssDeclarations(style)}}`;
    })
    .join('\n');
}

/** Links are shown but never followed: the app has nowhere safe to send an arbitrary address. */
function swallowLinkTaps(event: MouseEvent<HTMLElement>) {
  const target = event.target as Element | null;
  if (target?.closest?.('a')) event.preventDefault();
}

export interface HtmlViewProps {
  html: string | undefined | null;
  styleMap?: HtmlStyleMap;
  className?: string;
  style?: CSSProperties;
}

/** The view is the containing block and the clip of everything inside, and its own stacking layer. */
const CONFINED: CSSProperties = { position: 'relative', contain: 'layout paint', overflow: 'hidden', isolation: 'isolate' };

export function HtmlView({ html, styleMap, className, style }: HtmlViewProps) {
  const scope = `html-view-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const css = useMemo(() => scopedStyles(scope, styleMap), [scope, styleMap]);
  return (
    <div
      className={className ? `${scope} ${className}` : scope}
      // Last, so no caller undoes it: whatever the markup draws stays inside this box.
      style={{ overflowWrap: 'anywhere', ...style, ...CONFINED }}
      data-testid="html-view"
      onClick={swallowLinkTaps}
      onAuxClick={swallowLinkTaps}
    >
      {css && <style>{css}</style>}
      {/* Safe: the markup has been through sanitizeHtml. */}
      <div dangerouslySetInnerHTML={{ __html: clean }} />
    </div>
  );
}

/**
 * Mounts an HtmlView into a plain element, outside the app's tree. Browser tests use it to
 * exercise the renderer on its own; returns the unmount function.
 */
export function renderHtmlInto(element: Element, html: string, styleMap?: HtmlStyleMap): () => void {
  const root = createRoot(element);
  flushSync(() => root.render(<HtmlView html={html} styleMap={styleMap} />));
  return () => root.unmount();
}
