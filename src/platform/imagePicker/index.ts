import { Linking } from 'react-native';

import { swappable } from '../swappable';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PermissionAnswer, PickedImage, PickOptions, PickSource } from './types';

// Android and iOS: no picker module is part of this build yet, so picking reports that the
// source cannot be used (the screen treats it as a cancel) and the prompt answers unavailable.
const native: ImagePickerService = {
  pick: async () => {
    throw new Error('No image picker on this build');
  },
  requestPermission: async () => 'unavailable',
  openSettings: () => Linking.openSettings(),
};

const [service, use] = swappable<ImagePickerService>(native);

/** The photo library and camera of the screens that take a picture. */
export const imagePicker: ImagePickerService = service;

/** Swaps the implementation (tests). */
export const setImagePickerService = use;
