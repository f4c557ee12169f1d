import type { OverlayName } from '../app/overlays';

/**
 * A stand-in overlay that only a test opens (a dialog under the one being tested, a generic page),
 * named plainly so it cannot be mistaken for one of the app's overlays.
 */
export function testOverlay(name: string): OverlayName {
  return name as OverlayName;
}
