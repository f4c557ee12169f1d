/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting here is optional, so code reading one has to handle `undefined`.
   */
  readonly VITE_FIRE_DB?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIRESTORE_EMULATOR?: string;
  readonly VITE_ORIGIN?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_DOWNLOAD_FALLBACK_URL?: string;
  readonly VITE_GAME_FALLBACK_URL?: string;
  /**
   * Typed as text, so it needs converting before use as a number.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
}

/**
 * Merges with the `ImportMeta` declared by Vite's client types.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
