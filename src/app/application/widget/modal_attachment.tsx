import { filePicker, type PickedFile } from '../../../platform/device/file_picker';
import { imagePicker } from '../../../platform/device/image_picker';
import { toast } from '../../../platform/device/toast';
import { navigation, type BuildContext } from '../../../platform/navigation';
import { Overlays } from '../../overlays';
import { AppColor } from '../app_color';
import { AppLogger } from '../app_logger';

import { AttachmentData } from './image_data';
import { ModalActionImage, type ChosenOption } from './modal_action_image';

/** The limit the upload boxes announce ("file size no more than 10MB"). */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

export type ImageFunction = (image: PickedFile) => void;
export type FilesFunction = (files: PickedFile[]) => void;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Why a picked file cannot be attached, or undefined when it can. Pickers filter loosely (the
 * gallery ignores extensions, the Android file picker filters by MIME type), so the choice is
 * checked again here.
 */
export function attachmentRefusal(file: PickedFile, extensions: string[]): string | undefined {
  const allowed = extensions.map((e) => e.toLowerCase());
  if (allowed.length > 0 && !allowed.includes(extensionOf(file.name))) {
    return `only ${allowed.join(', ')} files`;
  }
  if (file.size !== undefined && file.size > MAX_ATTACHMENT_BYTES) return 'file size no more than 10MB';
  return undefined;
}

/** The picture-or-document picker; one per tap on an attach control. */
export class ModalAttachment {
  /** The last picked picture and the last file result; picking one kind clears the other. */
  image: PickedFile | undefined;
  files: PickedFile[] | undefined;

  /** Opens the sheet and returns at once; results arrive only through the two functions. */
  async showSelected(_context: BuildContext, imageFunction: ImageFunction, filesFunction: FilesFunction, extensions: string[]): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigation
      .open<ChosenOption>({
        kind: 'sheet',
        name: Overlays.attachmentSheet,
        barrierDismissible: true,
        hints: { paperSx: { backgroundColor: AppColor.backgroundDark, backgroundImage: 'none' } },
        render: (close) => <ModalActionImage list={AttachmentData.getOptionImage()} onChoose={(option) => close(option)} />,
      })
      .then((option) => (option ? this.handle(option, imageFunction, filesFunction, extensions) : undefined));
  }

  /** The sheet is already closed when this runs. */
  async handle(option: ChosenOption, imageFunction: ImageFunction, filesFunction: FilesFunction, extensions: string[]): Promise<void> {
    if (option.value === 'galery') await this.pickImage(imageFunction, extensions);
    else if (option.value === 'document') await this.pickFiles(filesFunction, extensions);
  }

  private async pickImage(imageFunction: ImageFunction, extensions: string[]): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await imagePicker.get().pickFromGallery({ quality: 20 });
    } catch (e) {
      // A refused permission and the like end the attempt quietly.
      AppLogger.error(`error ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!picked) {
      void toast.get().show('Fail to get image');
      return;
    }
    const refusal = attachmentRefusal(picked, extensions);
    if (refusal) {
      void toast.get().show(`Fail to get image : ${refusal}`);
      return;
    }
    void toast.get().show(picked.name);
    this.image = picked;
    this.files = undefined;
    AppLogger.info(picked.path, 'DATA');
    imageFunction(picked);
  }

  private async pickFiles(filesFunction: FilesFunction, extensions: string[]): Promise<void> {
    try {
      const picked = await filePicker.get().pickFile(extensions);
      if (!picked || picked.length === 0) {
        void toast.get().show('Fail to get file');
        return;
      }
      const refusal = picked.map((f) => attachmentRefusal(f, extensions)).find((r) => r !== undefined);
      if (refusal) {
        void toast.get().show(`Fail to get file : ${refusal}`);
        return;
      }
      const names = picked.map((f) => f.name);
      AppLogger.info(`[${names.join(', ')}]`, 'filename');
      void toast.get().show(`[${names.join(', ')}]`);
      this.files = picked;
      this.image = undefined;
      AppLogger.info(`[${picked.map((f) => f.path).join(', ')}]`, 'DATA');
      filesFunction(picked);
    } catch (e) {
      const failure = e instanceof Error ? e.message : String(e);
      AppLogger.error(`error ${failure}, line ${e instanceof Error ? (e.stack ?? '') : ''}`);
      void toast.get().show(`Fail to get file : ${failure}`);
    }
  }
}
