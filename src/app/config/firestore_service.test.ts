import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../platform/key_value_store';
import { testWorld } from '../../test/world';
import type { JsonMap } from '../model/json_reader';

import { FireDB } from './fire_db';
import { FirestoreService, MissingDocumentError, type OperatorDocumentReader } from './firestore_service';

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[\\d+m`, 'g');

const previousRun = {
  APP_API_KEY: 'https://old.example/main',
  OPERATOR_ID: 'old-operator',
};

// A store left by an earlier run of the app.
const world = testWorld({ prefs: { BASE_URL: `s:${JSON.stringify(previousRun)}`, OPERATOR_ID: 's:old-operator' } });
const { logs } = world;

const firestoreErrors = () => logs.filter((e) => e.name === 'firestore').map((e) => e.text.replace(ANSI, ''));

/** What the preferences store holds after start-up (typed tags stripped). */
async function stored(): Promise<{ record: JsonMap | undefined; operatorId: string | undefined }> {
  const store = await KeyValueStore.obtain();
  await store.flush();
  const raw = world.prefs.data.get('BASE_URL');
  const id = world.prefs.data.get('OPERATOR_ID');
  return { record: raw ? (JSON.parse(raw.slice(2)) as JsonMap) : undefined, operatorId: id?.slice(2) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('FirestoreService.init', () => {
  it('reads the build site\'s document in "config" and stores the record and its operator id', async () => {
    const reader = vi.fn<OperatorDocumentReader>(async () => ({
      APP_API_KEY: 'http://127.0.0.1:8787/main',
      OPERATOR_ID: 'demo-operator-01',
      DOMAIN: 'velmora.example',
      EXTRA: 42,
    }));
    await FirestoreService.init({ reader, fireDb: FireDB.quendal });

    expect(reader).toHaveBeenCalledWith('config', 'quendalhub');
    const { record, operatorId } = await stored();
    expect(Object.keys(record!)).toHaveLength(14);
    expect(record).toMatchObject({ APP_API_KEY: 'http://127.0.0.1:8787/main', DOMAIN: 'velmora.example', BANK_URL: null });
    expect(operatorId).toBe('demo-operator-01');
    expect(firestoreErrors()).toEqual([]);
  });

  it('stores the empty text as operator id when the document has none', async () => {
    await FirestoreService.init({ reader: async () => ({ APP_API_KEY: 'http://x/main' }), fireDb: FireDB.velmora });
    expect((await stored()).operatorId).toBe('');
  });

  it('when the document is missing, an empty record replaces the earlier run\'s one', async () => {
    const reader: OperatorDocumentReader = async () => Promise.reject(new MissingDocumentError('config', 'velmorahub'));
    await FirestoreService.init({ reader, fireDb: FireDB.velmora });

    const { record, operatorId } = await stored();
    expect(Object.values(record!).every((v) => v === null)).toBe(true);
    expect(operatorId).toBe('');
    expect(firestoreErrors()).toEqual(['Error getting document: MissingDocumentError: document config/velmorahub does not exist']);
  });

  it.each<[string, OperatorDocumentReader]>([
    ['refused', async () => Promise.reject(Object.assign(new Error('Failed to fetch'), { code: 'unavailable' }))],
    ['refused by the server', async () => Promise.reject(Object.assign(new Error('Missing or insufficient permissions'), { code: 'permission-denied' }))],
  ])('a read that is %s keeps the earlier run\'s record and operator id', async (_case, reader) => {
    await FirestoreService.init({ reader, fireDb: FireDB.velmora });

    const { record, operatorId } = await stored();
    expect(record).toEqual(previousRun);
    expect(operatorId).toBe('old-operator');
    expect(firestoreErrors()).toHaveLength(1);
    expect(firestoreErrors()[0]).toMatch(/^Error getting document: Error: .*; the stored record stays$/);
  });

  it('gives up on a silent Firestore after the time-out and goes on with the earlier run\'s record', async () => {
    vi.useFakeTimers();
    const done = FirestoreService.init({ reader: () => new Promise<JsonMap>(() => {}), fireDb: FireDB.velmora, timeoutMs: 10_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    vi.useRealTimers();

    expect(await stored()).toEqual({ record: previousRun, operatorId: 'old-operator' });
    expect(firestoreErrors()[0]).toMatch(/^Error getting document: .*10000 ms/);
  });

  it.each<[string, OperatorDocumentReader, string]>([
    ['fields that are not all texts', async () => ({ APP_API_KEY: 7, OPERATOR_ID: 'new' }), FireDB.velmora],
    ['a site the list does not know', async () => ({ OPERATOR_ID: 'new' }), 'nowhere'],
  ])('keeps the earlier run\'s record for %s and logs the error with its stack', async (_case, reader, fireDb) => {
    await FirestoreService.init({ reader, fireDb });

    const { record, operatorId } = await stored();
    expect(record).toEqual(previousRun);
    expect(operatorId).toBe('old-operator');
    expect(firestoreErrors()).toHaveLength(1);
    expect(firestoreErrors()[0]).toMatch(/^Error: .+, on .+/s);
  });
});
