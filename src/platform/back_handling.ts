import { appEvents } from './device/app_events';
import { navigation } from './navigation';

/** The Android back button, Escape and the browser's back all close the top overlay. */
export function installBackHandling(): void {
  const events = appEvents.get();
  events.onBack(() => {
    if (!navigation.back()) events.exit();
  });
}
