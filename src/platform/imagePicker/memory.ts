import type { ImagePickerService, PermissionAnswer, PickedImage, PickSource } from './types';

export type MemoryImagePickerOptions = {
  /** What the next pick gives: a picture, or 'cancel' for a rejected pick. */
  next?: PickedImage | 'cancel';
  permission?: PermissionAnswer;
};

/** Scripted picker for tests: records picks, permission prompts and settings openings. */
export function createMemoryImagePicker(options: MemoryImagePickerOptions = {}) {
  const calls: { picks: { source: PickSource; width: number; height: number }[]; permissions: PickSource[]; settings: number } = {
    picks: [],
    permissions: [],
    settings: 0,
  };
  const service: ImagePickerService = {
    pick: async (source, size) => {
      calls.picks.push({ source, ...size });
      const next = options.next ?? 'cancel';
      if (next === 'cancel') throw new Error('picking cancelled');
      return next;
    },
    requestPermission: async (source) => {
      calls.permissions.push(source);
      return options.permission ?? 'granted';
    },
    openSettings: async () => {
      calls.settings += 1;
    },
  };
  return { service, calls, options };
}
