import { KeyValueStore } from '../../../../platform/key_value_store';

const SECOND_PIN_PENDING = 'SECOND_PIN_PENDING';

/**
 * Set while a signed-in member still owes the second PIN. It survives a restart, so killing the app
 * during the check cannot turn the stored session into a signed-in start.
 */
export const SecondPinMark = {
  /** Settles once the mark is on the device; raises when it could not be written there. */
  async set(): Promise<void> {
    await (await KeyValueStore.obtain()).setBool(SECOND_PIN_PENDING, true, { mustPersist: true });
  },

  async clear(): Promise<void> {
    await (await KeyValueStore.obtain()).remove(SECOND_PIN_PENDING);
  },

  async isSet(): Promise<boolean> {
    return (await KeyValueStore.obtain()).getBool(SECOND_PIN_PENDING) ?? false;
  },
};
