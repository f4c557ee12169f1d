/*
 * Draws one block of mixed markup with the app's renderHtmlInto in a real browser page, then
 * checks that nothing in it ran and that its ordinary content survived. The page is opened first,
 * the module is imported inside it, and the block goes into a host element added to the body.
 * Dialog and popup listeners record from before the page load to the end of the test, while one
 * evaluate gathers the state of the drawn elements into a single report. The link clicks come
 * last, so the report describes the markup before anything was tapped.
 */
import { expect, test } from '@playwright/test';

/** Server-given HTML as an attacker would write it, mixed with the markup content pages really use. */
const HOSTILE = `
<h3 id="styled" style="color: rgb(255, 0, 0); text-align: center">Syarat &amp; Ketentuan</h3>
<script>window.__pwned = 'script'; alert('script')</script>
<img id="bad" src="/no-such-image.png" onerror="window.__pwned = 'onerror'; alert('onerror')">
<p>Hadiah <b>Rp 1.000.000</b> untuk <span style="color: rgb(254, 211, 3)">member VIP</span>.</p>
<table id="tbl" border="1" style="border-collapse: collapse; width: 100%">
  <tr><th>Level</th><th>Bonus</th></tr>
  <tr><td style="padding: 4px">Gold</td><td>5%</td></tr>
  <tr><td style="padding: 4px">Platinum</td><td>10%</td></tr>
</table>
<ul id="list"><li>Minimal deposit Rp 50.000</li><li>Berlaku sampai akhir bulan</li></ul>
<ol><li>Daftar</li><li>Deposit</li></ol>
<img id="good" src="/assets/icons/icon_facebook.png" width="48" height="48" alt="facebook">
<p><a id="js" href="javascript:window.__pwned='js';alert('js')">klik hadiah</a></p>
<p><a id="link" href="https://example.com/elsewhere" target="_blank">syarat lengkap</a></p>
<p><a id="data" href="data:text/html,<script>alert('data')</script>">unduh</a></p>
<iframe id="frame" src="javascript:alert('iframe')"></iframe>
<iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>
<svg onload="window.__pwned='svg'"><circle r="5"></circle></svg>
<form id="form" action="https://evil.test"><input name="pin" value="1234"></form>
<details open ontoggle="window.__pwned='details'">x</details>
<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned='mxss'"></style></mglyph></table></mtext></math>
`;

test.describe('server-given HTML', () => {
  test('renders harmless, keeps styles, tables, lists and images, and follows no link', async ({ page }) => {
    const dialogs: string[] = [];
    const popups: string[] = [];
    // Once a listener exists, Playwright leaves the dialog to it, and the page stays blocked until
    // the dialog is answered. Each message is therefore recorded first and the dialog dismissed
    // right after.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    page.on('popup', (p) => popups.push(p.url()));

    await page.goto('/');
    // Read after the load, so a redirect made while opening "/" is already part of the address
    // compared at the end.
    const startUrl = page.url();
    // The callback runs inside the browser and cannot see this module's constants, so the markup
    // travels in as an argument.
    await page.evaluate(async (html) => {
      // Kept in a variable so that TypeScript does not resolve the import. The browser requests
      // the path at run time, which needs a server that delivers the source module there.
      const path = '/src/app/application/html_view.tsx';
      const m = await import(path);
      const host = document.createElement('div');
      host.id = 'html-host';
      // Covers the whole app with the host: the later clicks must land on the links and not on
      // something lying above them.
      host.style.cssText = 'position:fixed;inset:0;z-index:99999;overflow:auto;padding:12px;background:#151616;font-family:sans-serif';
      document.body.appendChild(host);
      m.renderHtmlInto(host, html, { '*': { color: '#FFFFFF', fontSize: 14 } });
    }, HOSTILE);

    const view = page.locator('#html-host [data-testid="html-view"]');
    await expect(view).toBeVisible();
    // Give any handler that slipped through (onerror of a broken image, onload) time to fire.
    await expect(page.locator('#good')).toHaveJSProperty('complete', true);
    // An absence has no event to wait for, hence a fixed pause. The image's "complete" is also
    // true after a failed load, which is why its natural width is checked separately below.
    await page.waitForTimeout(500);

    const report = await page.evaluate(() => {
      const root = document.querySelector('#html-host') as HTMLElement;
      const all = Array.from(root.querySelectorAll('*'));
      return {
        pwned: (window as unknown as { __pwned?: string }).__pwned ?? null,
        scripts: root.querySelectorAll('script').length,
        frames: root.querySelectorAll('iframe, frame, object, embed').length,
        forms: root.querySelectorAll('form, input').length,
        eventAttributes: all.flatMap((el) => Array.from(el.attributes).map((a) => a.name)).filter((n) => n.startsWith('on')),
        hostileAddresses: all
          .flatMap((el) => ['href', 'src', 'action'].map((n) => el.getAttribute(n) ?? ''))
          .filter((v) => /^(javascript|data):/i.test(v)),
        styledColour: getComputedStyle(root.querySelector('#styled') as Element).color,
        styledAlign: getComputedStyle(root.querySelector('#styled') as Element).textAlign,
        rows: root.querySelectorAll('#tbl tr').length,
        items: root.querySelectorAll('li').length,
        imageWidth: (root.querySelector('#good') as HTMLImageElement).naturalWidth,
        linkHref: root.querySelector('#link')?.getAttribute('href'),
        linkTarget: root.querySelector('#link')?.getAttribute('target'),
      };
    });

    expect(dialogs).toEqual([]);
    // Three rows are the header plus Gold and Platinum, and four items are two from each list. The
    // image reports its own width of 96 although the markup asks for 48, which proves that the
    // file loaded. A null target means that the link is there without the attribute; a missing
    // link would give undefined and fail.
    expect(report).toEqual({
      pwned: null,
      scripts: 0,
      frames: 0,
      forms: 0,
      eventAttributes: [],
      hostileAddresses: [],
      styledColour: 'rgb(255, 0, 0)',
      styledAlign: 'center',
      rows: 3,
      items: 4,
      imageWidth: 96,
      linkHref: 'https://example.com/elsewhere',
      linkTarget: null,
    });

    await page.screenshot({ path: 'test-results/html_view-phone.png', fullPage: false });

    // Taps on links go nowhere: no navigation, no new window, nothing run.
    for (const id of ['#link', '#js', '#data']) await page.locator(id).click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(startUrl);
    expect(popups).toEqual([]);
    expect(dialogs).toEqual([]);
    // Read a second time because the clicks came after the report was taken.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
  });
});
