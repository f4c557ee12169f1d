/*
 * Shows a short text through the native plugin, or in a browser hands it to the callbacks
 * registered in a module-level set.
 */
import { Toast } from '@capacitor/toast';

import { port } from './port';

export interface ToastPort {
  show(text: string): Promise<void>;
}

/** Browser toasts are drawn by the UI kit, which listens here. */
type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

export function onBrowserToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const toast = port<ToastPort>(
  () => ({ show: (text) => Toast.show({ text, duration: 'short' }) }),
  () => ({
    show: async (text) => {
      // With no listener registered, the text is dropped.
      for (const listener of listeners) listener(text);
    },
  }),
);
