/*
 * Pins down what server markup may keep, by comparing sanitised output with exact strings, then
 * checks the rendered view. Sanitising and stylesheet building are tested as plain string
 * functions, while link taps and style scoping go through the element that parseHtmlString
 * returns. Rendered content is awaited before it is touched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppUtil } from './app_util';
import { sanitizeHtml, scopedStyles } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['<iframe src="https://evil.test"></iframe><p>t</p>', '<p>t</p>'],
    // The controls go; a button's caption stays as plain text.
    ['<form action="https://evil.test"><input name="pin"><button>Kirim</button></form>', 'Kirim'],
    ['<div onclick="alert(1)" onmouseover="x()">d</div>', '<div>d</div>'],
    ['<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['<a href="https://example.com" target="_blank">x</a>', '<a href="https://example.com">x</a>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<div style="background:url(javascript:alert(1))">d</div>', '<div>d</div>'],
  ])('%s → %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['<div style="position:fixed;inset:0;z-index:2147483647">x</div>', 'inset'],
    ['<div style="position: FIXED !important; z-index: 9 !important; color: red">x</div>', 'color: red'],
    ['<p style="position:sticky;top:0">x</p>', 'top'],
    ['<span style="position:absolute">x</span>', '>x<'],
    ['<div style="z-index:5">x</div>', '>x<'],
    ['<div style="pos/**/ition:fixed">x</div>', '>x<'],
  ])('no layer lifted over the app: %s', (html, kept) => {
    // The second column is a fragment that must survive, so dropping too much fails as well. With
    // "position:fixed;inset:0;z-index:2147483647" two declarations go and inset stays; where
    // nothing is left the style attribute goes too, and '>x<' checks that the text remains.
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(/fixed|sticky|absolute|z-index/i);
    expect(clean).toContain(kept);
  });

  it('a position that stays in the text flow is kept as written', () => {
    // Nothing is removed here, so the declarations are never rewritten and the attribute keeps its
    // original spacing.
    expect(sanitizeHtml('<div style="position: relative; color: red">x</div>')).toBe('<div style="position: relative; color: red">x</div>');
  });

  it('keeps inline styles, tables, lists, links and images', () => {
    const html =
      '<p style="color: red; text-align: center">Syarat</p>' +
      '<table border="1"><thead><tr><th>Level</th></tr></thead><tbody><tr><td style="padding: 4px">Gold</td></tr></tbody></table>' +
      '<ul><li>satu</li></ul><ol><li>dua</li></ol>' +
      '<a href="https://example.com/promo">promo</a><a href="mailto:cs@example.com">cs</a>' +
      '<img src="https://cdn.example.com/p.png" width="100" alt="p">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([undefined, null, ''])('nothing (%s) gives an empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });
});

describe('parseHtmlString', () => {
  it('a tap on a link inside is not followed', async () => {
    render(AppUtil.parseHtmlString('<p>Baca <a href="https://example.com/tos"><b>syarat</b></a></p>'));
    const inner = await screen.findByText('syarat');
    // A native event is built by hand so defaultPrevented can be read afterwards. It must bubble
    // to reach React's listener, and be cancelable or preventDefault would have no effect. The
    // target is the <b>, so the handler has to find the link among its ancestors.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a tap outside a link is left alone', async () => {
    render(AppUtil.parseHtmlString('<p>teks</p>'));
    // fireEvent returns false when a handler prevented the default, so true means the tap went
    // through untouched.
    expect(fireEvent.click(await screen.findByText('teks'))).toBe(true);
  });

  it('applies the style map to this view only', async () => {
    render(
      <>
        {AppUtil.parseHtmlString('<p>putih</p>', { '*': { color: '#FFFFFF', fontSize: 14 } })}
        <p>luar</p>
      </>,
    );
    // The scope class comes from a generated id, so it is read from the page; with no className
    // passed it is the whole attribute.
    const scope = (await screen.findByTestId('html-view')).className;
    const css = document.querySelector('[data-testid="html-view"] style')?.textContent ?? '';
    expect(css).toBe(`.${scope},.${scope} *{color:#FFFFFF;font-size:14px}`);
  });
});

describe('scopedStyles', () => {
  // Numbers gain px unless the property is unitless: margin 0 becomes 0px, lineHeight 1.4 stays
  // bare. The last two cases try to close the rule early; with braces and semicolons stripped,
  // each still yields a single rule under .s.
  it.each([
    [{ p: { fontWeight: 600 } }, '.s p{font-weight:600}'],
    [{ 'h1, h2': { margin: 0 } }, '.s h1,.s h2{margin:0px}'],
    [{ body: { lineHeight: 1.4 } }, '.s{line-height:1.4}'],
    [{ 'p}*{display:none': { color: 'red' } }, '.s p*display:none{color:red}'],
    [{ p: { color: 'red;}body{display:none' } }, '.s p{color:redbodydisplay:none}'],
  ])('%o → %s', (map, css) => {
    expect(scopedStyles('s', map)).toBe(css);
  });
});
