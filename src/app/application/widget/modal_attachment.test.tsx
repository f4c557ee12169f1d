import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeFilePicker, filePicker, mimeTypesFor } from '../../../platform/device/file_picker';
import { FakeImagePicker, imagePicker, type PickedFile } from '../../../platform/device/image_picker';
import { toast } from '../../../platform/device/toast';
import { navigation } from '../../../platform/navigation';
import { renderNavigatorHost } from '../../../test/test_host';
import { testWorld } from '../../../test/world';
import { Overlays } from '../../overlays';

import { AttachmentData } from './image_data';
import { MAX_ATTACHMENT_BYTES, ModalAttachment } from './modal_attachment';

testWorld();

const EXTENSIONS = ['jpeg', 'jpg', 'png', 'pdf'];
const file = (name: string, size = 120_000): PickedFile => ({ path: `/storage/emulated/0/Download/${name}`, name, size });

let toasts: string[];
let images: FakeImagePicker;
let files: FakeFilePicker;

beforeEach(() => {
  toasts = [];
  toast.use({ show: async (text) => void toasts.push(text) });
  images = new FakeImagePicker();
  files = new FakeFilePicker();
  imagePicker.use(images);
  filePicker.use(files);
});
afterEach(() => {
  toast.reset();
  imagePicker.reset();
  filePicker.reset();
});

async function choose(option: 'Galery' | 'Document') {
  const onImage = vi.fn();
  const onFiles = vi.fn();
  const attachment = new ModalAttachment();
  renderNavigatorHost();
  await act(() => attachment.showSelected(navigation.currentContext, onImage, onFiles, EXTENSIONS));
  expect(navigation.isOpen(Overlays.attachmentSheet)).toBe(true);
  await userEvent.setup().click(await screen.findByText(option));
  await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
  // The sheet is closed before the picker opens.
  expect(navigation.isOpen(Overlays.attachmentSheet)).toBe(false);
  return { onImage, onFiles, attachment };
}

describe('AttachmentData', () => {
  it('offers the gallery, then a document', () => {
    expect(AttachmentData.getOptionImage().map((o) => [o.type, o.value, o.id])).toEqual([
      ['Galery', 'galery', 'Galery'],
      ['Document', 'document', 'Document'],
    ]);
  });
});

describe('ModalAttachment gallery', () => {
  it('a picked picture is toasted by name and handed over', async () => {
    images.answers.push(file('IMG_0001.jpg'));
    const { onImage, onFiles, attachment } = await choose('Galery');
    expect(images.calls).toEqual([{ quality: 20 }]);
    expect(toasts).toEqual(['IMG_0001.jpg']);
    expect(onImage).toHaveBeenCalledWith(file('IMG_0001.jpg'));
    expect(onFiles).not.toHaveBeenCalled();
    expect(attachment.image?.name).toBe('IMG_0001.jpg');
  });

  it.each([
    ['nothing picked', null, 'Fail to get image'],
    ['a picture over 10 MB', file('IMG_big.jpg', MAX_ATTACHMENT_BYTES + 1), 'Fail to get image : file size no more than 10MB'],
    ['a picture of another kind', file('anim.gif'), 'Fail to get image : only jpeg, jpg, png, pdf files'],
  ])('%s: a toast and no hand-over', async (_name, answer, text) => {
    images.answers.push(answer);
    const { onImage, onFiles } = await choose('Galery');
    expect(toasts).toEqual([text]);
    expect(onImage).not.toHaveBeenCalled();
    expect(onFiles).not.toHaveBeenCalled();
  });

  it('exactly 10 MB is accepted', async () => {
    images.answers.push(file('IMG_10.png', MAX_ATTACHMENT_BYTES));
    const { onImage } = await choose('Galery');
    expect(onImage).toHaveBeenCalledTimes(1);
  });
});

describe('ModalAttachment document', () => {
  it('a picked PDF goes to the files function; the toast shows its name in brackets', async () => {
    files.answers.push([file('KTP.PDF')]);
    const { onImage, onFiles, attachment } = await choose('Document');
    expect(files.calls).toEqual([EXTENSIONS]);
    expect(toasts).toEqual(['[KTP.PDF]']);
    expect(onFiles).toHaveBeenCalledWith([file('KTP.PDF')]);
    expect(onImage).not.toHaveBeenCalled();
    expect(attachment.files).toHaveLength(1);
    expect(attachment.image).toBeUndefined();
  });

  it.each([
    ['nothing picked', null, 'Fail to get file'],
    ['a picker failure', new Error('permission denied'), 'Fail to get file : permission denied'],
    ['a file over 10 MB', [file('scan.pdf', 11 * 1024 * 1024)], 'Fail to get file : file size no more than 10MB'],
    ['a file of another kind', [file('notes.docx')], 'Fail to get file : only jpeg, jpg, png, pdf files'],
    ['a file without extension', [file('README')], 'Fail to get file : only jpeg, jpg, png, pdf files'],
  ])('%s: a toast and no hand-over', async (_name, answer, text) => {
    files.answers.push(answer);
    const { onImage, onFiles } = await choose('Document');
    expect(toasts).toEqual([text]);
    expect(onFiles).not.toHaveBeenCalled();
    expect(onImage).not.toHaveBeenCalled();
  });
});

describe('mimeTypesFor', () => {
  it('turns the allowed extensions into the Android picker\'s types', () => {
    expect(mimeTypesFor(EXTENSIONS)).toEqual(['image/jpeg', 'image/png', 'application/pdf']);
  });
});
