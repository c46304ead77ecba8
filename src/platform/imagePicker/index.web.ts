import { swappable } from '../swappable';
import type { ImagePickerService, PickedImage, PickOptions, PickSource } from './types';

export type { ImagePickerService, PermissionAnswer, PickedImage, PickOptions, PickSource } from './types';

const OUTPUT_MIME = 'image/jpeg';
const JPEG_QUALITY = 0.9;

/** The file the user chooses in the browser's file dialog; rejects when none is chosen. */
function chooseFile(source: PickSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open their camera for this hint; desktops show the file dialog either way.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No picture chosen'));
    };
    input.addEventListener('cancel', () => reject(new Error('Picking cancelled')));
    input.click();
  });
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const picture = new Image();
    picture.onload = () => {
      URL.revokeObjectURL(url);
      resolve(picture);
    };
    picture.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not a picture'));
    };
    picture.src = url;
  });
}

/** Crops the middle of the picture to the asked proportions and scales it to the asked size. */
async function crop(file: File, size: PickOptions): Promise<PickedImage> {
  const picture = await loadPicture(file);
  const scale = Math.min(picture.naturalWidth / size.width, picture.naturalHeight / size.height);
  const sw = size.width * scale;
  const sh = size.height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface for the crop');
  context.drawImage(picture, (picture.naturalWidth - sw) / 2, (picture.naturalHeight - sh) / 2, sw, sh, 0, 0, size.width, size.height);
  const url = canvas.toDataURL(OUTPUT_MIME, JPEG_QUALITY);
  return { data: url.slice(url.indexOf(',') + 1), mime: OUTPUT_MIME, path: file.name };
}

// The browser asks no permission for a file dialog: a prompt is always granted here.
const web: ImagePickerService = {
  pick: async (source, size) => crop(await chooseFile(source), size),
  requestPermission: async () => 'granted',
  openSettings: async () => undefined,
};

const [service, use] = swappable<ImagePickerService>(web);

export const imagePicker: ImagePickerService = service;

export const setImagePickerService = use;
