let ownPages: { base: string; pages: string[] } | undefined;

/** The app's own page as addresses can name it; worked out once per page address (every picture asks). */
function ownPagesOf(base: string): string[] {
  if (ownPages?.base !== base) {
    const page = new URL(base);
    page.hash = '';
    ownPages = { base, pages: [page.href, new URL('/', page).href, new URL('./', page).href] };
  }
  return ownPages.pages;
}

/**
 * The address in normal form, or undefined when it cannot be read as a picture's address. A blank
 * text or one that lands on the app's own page (the "/" menus draw for an entry without an icon)
 * would have the web view fetch the app's HTML as a picture on every start, only to fail: such an
 * address goes straight to the placeholder, as it does where relative addresses do not resolve.
 */
export function normaliseImageUrl(url: string | undefined | null): string | undefined {
  const text = url?.trim();
  if (!text) return undefined;
  try {
    const base = document.baseURI;
    const href = new URL(text, base).href;
    return ownPagesOf(base).includes(href.split('#')[0]) ? undefined : href;
  } catch {
    return undefined;
  }
}
