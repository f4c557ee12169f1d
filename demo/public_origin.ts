/** This server as the app reaches it: every address the demo hands out starts here, and follows DEMO_PORT. */
export function demoPublicOrigin(): string {
  return process.env.DEMO_BASE_URL ?? `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;
}
