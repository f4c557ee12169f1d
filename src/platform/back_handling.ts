import { appEvents } from './device/app_events';
import { navigation } from './navigation';

/**
 * The Android back button, Escape and the browser's back all close the newest thing open: a
 * drawer, then a dialog. With nothing open, `atRoot` says what back means for the screen itself
 * (true: it handled it, for example by going home); otherwise the app is left.
 */
export function installBackHandling(atRoot: () => boolean = () => false): void {
  const events = appEvents.get();
  events.onBack(() => {
    if (navigation.back()) return;
    if (!atRoot()) events.exit();
  });
}
