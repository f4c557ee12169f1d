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

/** Reads one document's fields; rejects when the document cannot be read or does not exist. */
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

/** The Firestore read of the app: the document's fields, or a rejection (a missing document included). */
export const readFirestoreDocument: OperatorDocumentReader = async (collection, name) => {
  const snapshot = await getDoc(doc(firestore(), collection, name));
  if (!snapshot.exists()) throw new Error(`document ${collection}/${name} does not exist`);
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
   * Never rejects: a failed read stores an empty record, any other failure leaves the store as it was.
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
