/*
 * Checks how the content page controller loads, caches and rejects replies, and how it tracks the
 * open panel. Each test builds a controller around a fake repository but leaves the storage at its
 * default, so the cache is exercised too and can be read back through a separate LocalStorage.
 * Time is faked, which lets the cache's age be moved by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../../platform/key_value_store';
import { MemoryBackend } from '../../../../platform/store_backend';
import { testWorld } from '../../../../test/world';
import { LocalStorage } from '../../../config/local_storage';
import { parseJsonInOrder } from '../../../model/ordered_json';

import { PageContentController } from './page_content_controller';

/** Number-like member names in an order JSON.parse would not keep. */
const REPLY_TEXT = `{"success":true,"title":"OK","message":"ok","prefix":null,"result":{
  "12":{"slug":"panduan","name":"Panduan","itemSort":3,"imageIcon":"https://x/i.svg","pageContents":[{"title":"Cara Deposit","content":"<p>a</p>"}],"subcategories":{"k":[1,"two"]}},
  "3":{"slug":"faq","name":"FAQ","itemSort":1,"pageContents":[{"title":"Apa itu?"},{"title":"Kenapa?"}]},
  "7":{"slug":"tentang","name":"Tentang Kami"}}}`;

const { logs } = testWorld();

/**
 * The reply function runs on each request, inside an async mock: a reply that throws becomes a
 * rejected promise, and the mock counts the calls that got past the cache.
 */
function fakeRepository(reply: () => unknown) {
  const getPageContent = vi.fn(async () => reply());
  return { getPageContent };
}

// The clock stands still until a test advances it, so cache ages do not depend on how fast the
// tests run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T03:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

const names = (c: PageContentController) => c.getListPageContents().map((x) => x.name);

describe('requestPageContents', () => {
  it('keeps the reply’s category order, copies each category’s keys and caches the record', async () => {
    // JSON.parse would give the members as 3, 7, 12, because integer-like keys are listed in
    // ascending order, and FAQ would come first. The ordered parser keeps 12, 3, 7 as written,
    // which puts Panduan first.
    const repo = fakeRepository(() => parseJsonInOrder(REPLY_TEXT));
    const c = new PageContentController(repo);

    expect(await c.requestPageContents()).toBe(true);
    expect(names(c)).toEqual(['Panduan', 'FAQ', 'Tentang Kami']);
    expect(c.getListPageContents()[0].subcategories).toEqual({ k: [1, 'two'] });
    expect(c.getListPageContents()[1].pageContents?.map((p) => p.title)).toEqual(['Apa itu?', 'Kenapa?']);
    expect(c.getLoading()).toBe(false);

    // What the cache gives back is the same list, in the same order, subcategories unchanged.
    const cached = await new LocalStorage().getCachedPageContent();
    expect(cached?.result?.map((x) => x.slug)).toEqual(['panduan', 'faq', 'tentang']);
    expect(cached?.result?.[0].subcategories).toEqual({ k: [1, 'two'] });
  });

  it('serves a second load within ten minutes from the cache, and asks again after', async () => {
    const repo = fakeRepository(() => parseJsonInOrder(REPLY_TEXT));
    const c = new PageContentController(repo);
    await c.requestPageContents();

    // This is 599,000 ms, one second short of ten minutes, so the cached copy still serves. The
    // further second below makes exactly 600,000 ms, which already counts as stale. A cache hit
    // does not write the record again, so the age runs from the first load.
    vi.advanceTimersByTime(9 * 60_000 + 59_000);
    expect(await c.requestPageContents()).toBe(true);
    expect(repo.getPageContent).toHaveBeenCalledTimes(1);
    expect(names(c)).toEqual(['Panduan', 'FAQ', 'Tentang Kami']);

    vi.advanceTimersByTime(1_000);
    expect(await c.requestPageContents()).toBe(true);
    expect(repo.getPageContent).toHaveBeenCalledTimes(2);
  });

  // The cases stop at different steps. Without success true the controller returns false before it
  // looks at the result; a result or category that is not an object throws while the list is
  // built; the numeric name passes that step and fails when the model is read.
  const failures: Array<[string, () => unknown]> = [
    ['refused (success false)', () => ({ success: false, message: 'Maaf', result: {} })],
    ['success absent', () => ({ result: {} })],
    ['nothing (time-out)', () => undefined],
    ['result absent', () => ({ success: true })],
    ['result null', () => ({ success: true, result: null })],
    ['result a list', () => ({ success: true, result: [{ name: 'x' }] })],
    ['a category that is not an object', () => ({ success: true, result: { 1: 'x' } })],
    ['a wrongly typed key', () => ({ success: true, result: { 1: { name: 5 } } })],
    ['the repository throwing', () => {
      throw new Error('offline');
    }],
  ];

  it.each(failures)('fails and keeps the stored record on %s', async (_case, reply) => {
    const good = new PageContentController(fakeRepository(() => parseJsonInOrder(REPLY_TEXT)));
    await good.requestPageContents();
    // A fresh store, so the next load reaches the back end.
    KeyValueStore.useBackend(new MemoryBackend());
    const c = new PageContentController(fakeRepository(reply));
    // Seeds the controller with a good record, so the checks below can tell a record that was kept
    // from one that was replaced or emptied.
    c.setListPageContents(good.getPageContent());

    expect(await c.requestPageContents()).toBe(false);
    expect(names(c)).toEqual(['Panduan', 'FAQ', 'Tentang Kami']);
    expect(c.getLoading()).toBe(false);
    // The cache is written only after the reply has been read in full, so a failed load leaves
    // nothing for a later one to pick up.
    expect(await new LocalStorage().getCachedPageContent()).toBeUndefined();
  });

  it('logs an unreadable reply under its tag', async () => {
    const c = new PageContentController(fakeRepository(() => ({ success: true, result: [] })));
    await c.requestPageContents();
    expect(logs.some((e) => e.name === 'er-PageContent' && e.text.includes('Error RecordTypeError') && e.text.includes(': Stack '))).toBe(true);
  });

  it('stores an empty list for a result without members', async () => {
    const c = new PageContentController(fakeRepository(() => ({ success: true, result: {} })));
    expect(await c.requestPageContents()).toBe(true);
    // Reads the record itself, since getListPageContents would turn an absent result into an empty
    // list as well and hide the difference.
    expect(c.getPageContent().result).toEqual([]);
  });
});

describe('open page', () => {
  it('keeps at most one panel open and ignores closing another', () => {
    const c = new PageContentController(fakeRepository(() => undefined));
    // The steps share one controller, so their order matters: closing 1 comes while 2 is open and
    // must leave 2 in place.
    const steps: Array<[string, () => void, number | undefined]> = [
      ['open 1', () => c.openPage(1), 1],
      ['open 2', () => c.openPage(2), 2],
      ['close 1', () => c.closePage(1), 2],
      ['close 2', () => c.closePage(2), undefined],
    ];
    for (const [step, apply, open] of steps) {
      apply();
      expect(c.getOpenPageIndex(), step).toBe(open);
    }
  });
});
