import { FilePicker } from '@capawesome/capacitor-file-picker';

import { fromBrowserFile, pickWithInput, type PickedFile } from './picked_file';
import { port } from './port';

export type { PickedFile } from './picked_file';

export interface FilePickerPort {
  /**
   * One file whose extension is among `extensions` (without the dot). Resolves null when nothing
   * is picked; rejects when the picker fails.
   */
  pickFile(extensions: string[]): Promise<PickedFile[] | null>;
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The Android picker filters by MIME type, so extensions are turned into theirs. */
export function mimeTypesFor(extensions: string[]): string[] {
  return [...new Set(extensions.map((e) => MIME[e.toLowerCase()]).filter((m): m is string => !!m))];
}

class CapacitorFilePicker implements FilePickerPort {
  async pickFile(extensions: string[]): Promise<PickedFile[] | null> {
    try {
      const { files } = await FilePicker.pickFiles({ types: mimeTypesFor(extensions), limit: 1, readData: false });
      const picked = files
        .filter((f) => f.path)
        .map((f) => ({ path: f.path as string, name: f.name, size: f.size, mimeType: f.mimeType }));
      return picked.length > 0 ? picked : null;
    } catch (e) {
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  }
}

class BrowserFilePicker implements FilePickerPort {
  async pickFile(extensions: string[]): Promise<PickedFile[] | null> {
    const files = await pickWithInput(extensions.map((e) => `.${e}`).join(','));
    return files ? [fromBrowserFile(files[0])] : null;
  }
}

/** Answers from a queue that the test fills; an Error in the queue is thrown. */
export class FakeFilePicker implements FilePickerPort {
  readonly answers: (PickedFile[] | null | Error)[] = [];
  readonly calls: string[][] = [];

  async pickFile(extensions: string[]): Promise<PickedFile[] | null> {
    this.calls.push(extensions);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const filePicker = port<FilePickerPort>(
  () => new CapacitorFilePicker(),
  () => new BrowserFilePicker(),
);
