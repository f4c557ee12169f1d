/** Settings of the build, read once from the environment Vite baked in (see .env and the README). */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const BuildSettings = {
  fireDb: text(env.VITE_FIRE_DB, 'velmora'),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  /** host:port of a Firestore emulator; development and tests only. */
  firestoreEmulator: text(env.VITE_FIRESTORE_EMULATOR, ''),
  /** Sent as "Origin" and "Referer". */
  origin: text(env.VITE_ORIGIN, ''),
  downloadFallbackUrl: text(env.VITE_DOWNLOAD_FALLBACK_URL, ''),
  gameFallbackUrl: text(env.VITE_GAME_FALLBACK_URL, ''),
  httpTimeoutMs: Number.parseInt(text(env.VITE_HTTP_TIMEOUT_MS, '30000'), 10) || 30000,
};
