/*
 * Gets one gallery picture as a PickedFile, through the Capacitor camera plugin on a device or a
 * file input in a browser. The port builds the matching adapter on first use and keeps it until it
 * is replaced or reset. Both adapters turn a cancelled choice into null.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { baseName, fromBrowserFile, pickWithInput, type PickedFile } from './picked_file';
import { port } from './port';

export type { PickedFile } from './picked_file';

export interface ImagePickerPort {
  /**
   * One picture from the gallery. Resolves null when the person picks nothing; rejects on any
   * other failure (a refused permission, for example).
   */
  pickFromGallery(options: { quality: number }): Promise<PickedFile | null>;
}

class CapacitorImagePicker implements ImagePickerPort {
  async pickFromGallery({ quality }: { quality: number }): Promise<PickedFile | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        correctOrientation: true,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) return null;
      // The size is read through a URL the web view can fetch, not the bare device path. A format
      // of jpeg gives image/jpeg.
      return { path, name: baseName(path), size: await sizeOf(photo.webPath ?? Capacitor.convertFileSrc(path)), mimeType: `image/${photo.format}` };
    } catch (e) {
      // The plugin reports a closed picker as a rejection, told apart here by its message; both
      // "canceled" and "cancelled" match.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  }
}

async function sizeOf(url: string): Promise<number | undefined> {
  try {
    return (await (await fetch(url)).blob()).size;
  } catch {
    // Size is optional, so a failed read must not lose the picture.
    return undefined;
  }
}

class BrowserImagePicker implements ImagePickerPort {
  async pickFromGallery(): Promise<PickedFile | null> {
    const files = await pickWithInput('image/*');
    // A non-null list has at least one entry, since pickWithInput turns an empty choice into null.
    return files ? fromBrowserFile(files[0]) : null;
  }
}

/** Answers from a queue that the test fills; an Error in the queue is thrown. */
export class FakeImagePicker implements ImagePickerPort {
  readonly answers: (PickedFile | null | Error)[] = [];
  readonly calls: { quality: number }[] = [];

  async pickFromGallery(options: { quality: number }): Promise<PickedFile | null> {
    this.calls.push(options);
    // An empty queue answers like a cancelled pick.
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export const imagePicker = port<ImagePickerPort>(
  () => new CapacitorImagePicker(),
  () => new BrowserImagePicker(),
);
