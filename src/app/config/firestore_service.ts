import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { AppLogger } from '../application/app_logger';
import { Firestore2UrlModel } from '../model/firestore2_url_model';
import type { JsonMap } from '../model/json_reader';

import { BuildSettings } from './build_settings';
import { docCollection } from './fire_db';
import { LocalStorage } from './local_storage';

/** The collection that holds one operator document per site. */
export const CONFIG_COLLECTION = 'config';

/** A silent Firestore must not hold start-up (and so the whole UI) for ever. */
export const FIRESTORE_READ_TIMEOUT_MS = 10_000;

/**
 * Reads one document's fields; rejects with `MissingDocumentError` when Firestore answers that the
 * document does not exist, and with any other error when there is no such answer.
 */
export type OperatorDocumentReader = (collection: string, name: string) => Promise<JsonMap>;

/** Where the record and operator id go; the key-value store in the app. */
export interface OperatorRecordStore {
  setFirestoreUrl(model: Firestore2UrlModel): Promise<void>;
  setOperatorId(id: string): Promise<void>;
}

export interface FirestoreServiceOptions {
  reader?: OperatorDocumentReader;
  store?: OperatorRecordStore;
  fireDb?: string;
  timeoutMs?: number;
}

/** Initialises the default Firebase app with the build's project options. */
export function initFirebase(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(BuildSettings.firebase);
}

let emulatorConnectedTo: Firestore | undefined;

function firestore(): Firestore {
  const db = getFirestore(getApp());
  const emulator = BuildSettings.firestoreEmulator;
  if (emulator && emulatorConnectedTo !== db) {
    const colon = emulator.lastIndexOf(':');
    connectFirestoreEmulator(db, emulator.slice(0, colon), Number(emulator.slice(colon + 1)));
    emulatorConnectedTo = db;
  }
  return db;
}

/** Firestore's answer that the document is not there: unlike a failed read, it is an answer. */
export class MissingDocumentError extends Error {
  constructor(collection: string, name: string) {
    super(`document ${collection}/${name} does not exist`);
    this.name = 'MissingDocumentError';
  }
}

/** The Firestore read of the app: the document's fields, or a rejection (a missing document included). */
export const readFirestoreDocument: OperatorDocumentReader = async (collection, name) => {
  const snapshot = await getDoc(doc(firestore(), collection, name));
  if (!snapshot.exists()) throw new MissingDocumentError(collection, name);
  return snapshot.data() as JsonMap;
};

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export class FirestoreService {
  /**
   * Reads the build's operator document and stores the record and its operator id.
   * Never rejects: a missing document stores an empty record; a read that got no answer (refused,
   * timed out, the back end down) and any other failure leave the store as it was.
   */
  static async init(options: FirestoreServiceOptions = {}): Promise<void> {
    const reader = options.reader ?? readFirestoreDocument;
    const fireDb = options.fireDb ?? BuildSettings.fireDb;
    const timeoutMs = options.timeoutMs ?? FIRESTORE_READ_TIMEOUT_MS;
    try {
      const entry = docCollection.find((e) => e.type === fireDb);
      if (!entry) throw new Error(`no operator document for site "${fireDb}"`);
      const store = options.store ?? new LocalStorage();

      let fields: JsonMap | undefined;
      try {
        fields = await withTimeout(reader(CONFIG_COLLECTION, entry.value), timeoutMs);
      } catch (error) {
        if (!(error instanceof MissingDocumentError)) {
          // No answer says nothing about the site: the record stored by an earlier run, with its
          // base addresses, serves this run instead of an empty one that would send nothing.
          AppLogger.error(`Error getting document: ${String(error)}; the stored record stays`, 'firestore');
          return;
        }
        AppLogger.error(`Error getting document: ${String(error)}`, 'firestore');
      }
      // Parsed outside the read's catch: fields of the wrong type are not a failed read
      // and must leave the previous run's record in place.
      const record = fields ? Firestore2UrlModel.fromJson(fields) : new Firestore2UrlModel();

      await store.setFirestoreUrl(record);
      await store.setOperatorId(record.OPERATOR_ID ?? '');
    } catch (error) {
      AppLogger.failure(error, 'firestore');
    }
  }
}
