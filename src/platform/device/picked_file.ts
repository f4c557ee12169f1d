import { Capacitor } from '@capacitor/core';

/** A file the person picked on the device. */
export interface PickedFile {
  /** Where the app reads it: a device path on Android, an object URL in the browser. */
  path: string;
  name: string;
  /** Size in bytes, when the platform tells it. */
  size?: number;
  mimeType?: string;
}

export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

/**
 * Opens the browser's own file dialog. Resolves with the chosen files, or null when the dialog is
 * closed without a choice.
 */
export function pickWithInput(accept: string): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(input.files ? [...input.files] : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export function fromBrowserFile(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, mimeType: file.type || undefined };
}

/**
 * An address the web view can load for a picked file: device paths (file:, content:, absolute)
 * go through Capacitor's local server; browser object URLs and web paths stay as they are.
 */
export function webPathOf(path: string): string {
  if (!Capacitor.isNativePlatform()) return path;
  return /^(file:|content:|\/)/.test(path) ? Capacitor.convertFileSrc(path) : path;
}
