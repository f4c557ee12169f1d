import { demoOrigin } from '../scripts/ports.mjs';

/**
 * This server as the app reaches it: the operator record's services, the pictures and the apk all
 * start here, so moving the demo with DEMO_PORT moves every address it hands out.
 */
export function demoPublicOrigin(): string {
  return demoOrigin;
}
