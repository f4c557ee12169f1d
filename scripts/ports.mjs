// Ports and origins of the demo back end and the app's servers: the one place that the start and test
// commands, the browser tests, the bench and the build settings read. APP_PORT and DEMO_PORT move them.
const port = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
};

export const host = '127.0.0.1';
export const appPort = port(process.env.APP_PORT, 5173);
export const demoPort = port(process.env.DEMO_PORT, 8787);
/** The production preview the bench serves; follows APP_PORT unless PREVIEW_PORT is set. */
export const previewPort = port(process.env.PREVIEW_PORT, appPort - 1000);

export const appOrigin = `http://${host}:${appPort}`;
export const demoOrigin = `http://${host}:${demoPort}`;
export const previewOrigin = `http://${host}:${previewPort}`;

/**
 * Build settings that follow the ports when a port setting is given, for the keys the environment
 * does not set itself (an explicit VITE_ value always wins; .env holds the defaults' values).
 */
export function portEnv(originOfApp = appOrigin) {
  if (!process.env.APP_PORT && !process.env.DEMO_PORT && !process.env.PREVIEW_PORT) return {};
  const follow = { VITE_FIRESTORE_EMULATOR: `${host}:${demoPort}`, VITE_ORIGIN: originOfApp };
  return Object.fromEntries(Object.entries(follow).filter(([key]) => process.env[key] === undefined));
}
