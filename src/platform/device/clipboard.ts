import { Clipboard } from '@capacitor/clipboard';

import { port } from './port';

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export const clipboard = port<ClipboardPort>(
  () => ({ write: (text) => Clipboard.write({ string: text }) }),
  () => ({ write: (text) => navigator.clipboard.writeText(text) }),
);
