/*
 * Saves pictures on the device by three routes: the app's documents folder, the shared Downloads
 * folder and the photo library. The file-writing methods and the access read turn failures into
 * false, null or "unavailable" and log the caught error, so their callers need no catch. The
 * exported service goes through `swappable`, which lets another implementation take its place.
 */
import { documentDirectory, EncodingType, getInfoAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import type * as MediaLibraryModule from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { blobUtil } from '../androidFiles/blobUtil';
import { requestSharedStorageWrite } from '../androidFiles/permission';
import { crashLog } from '../crashLog';
import { swappable } from '../swappable';
import { freeFileName, type PhotoAccess, type PictureSaveService } from './types';

export type { PhotoAccess, PictureSaveService } from './types';

let loaded: typeof MediaLibraryModule | null = null;
/** The photo-library module loads on first use, not at start. */
function mediaLibrary(): typeof MediaLibraryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loaded ??= require('expo-media-library/legacy') as typeof MediaLibraryModule;
  return loaded;
}

/**
 * Privileges matter only once the status is neither undetermined nor denied; an answer without
 * them counts as full access.
 */
function accessOf(answer: MediaLibraryModule.PermissionResponse): PhotoAccess {
  if (answer.status === 'undetermined') return 'undetermined';
  if (answer.status === 'denied') return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

const device: PictureSaveService = {
  requestWritePermission: requestSharedStorageWrite,
  async savePng(base64, fileName) {
    if (!documentDirectory) return false;
    const folder = documentDirectory;
    try {
      // An earlier file of the same name stays; the new one takes a free name.
      const name = await freeFileName(fileName, async (candidate) => (await getInfoAsync(`${folder}${candidate}`)).exists);
      // `writeDocument` catches its own write errors and answers null, so the catch below deals
      // with a failed name check. If "a.png" exists, the name passed here is "a-1.png".
      return (await device.writeDocument(base64, name)) !== null;
    } catch (error) {
      crashLog.report('picture name not checked', error);
      return false;
    }
  },
  async saveToDownloads(base64, fileName, title, description) {
    try {
      const util = blobUtil();
      const path = `${util.fs.dirs.LegacyDownloadDir}/${fileName}`;
      await util.fs.writeFile(path, base64, 'base64');
      // Runs after the write because the entry describes a finished file. A rejection here also
      // gives false, although the file is by then in place.
      await util.android.addCompleteDownload({ title, description, mime: 'image/png', path, showNotification: true });
      return true;
    } catch (error) {
      // The caller tells "not downloaded"; the reason goes to the crash log.
      crashLog.report('picture not saved to Downloads', error);
      return false;
    }
  },
  async photoAccess() {
    try {
      return accessOf(await mediaLibrary().getPermissionsAsync());
    } catch (error) {
      crashLog.report('photo library access not read', error);
      return 'unavailable';
    }
  },
  async requestPhotoAccess() {
    // No try surrounds these calls: a failed request rejects to the caller, unlike in
    // `photoAccess`.
    const library = mediaLibrary();
    // The argument asks for add-only access. Its answer is dropped; the result comes from the
    // second request, for full access.
    await library.requestPermissionsAsync(true);
    return accessOf(await library.requestPermissionsAsync(false));
  },
  async writeDocument(base64, fileName) {
    if (!documentDirectory) return null;
    try {
      const target = `${documentDirectory}${fileName}`;
      await writeAsStringAsync(target, base64, { encoding: EncodingType.Base64 });
      return target;
    } catch (error) {
      crashLog.report('picture not written', error);
      return null;
    }
  },
  addToPhotoLibrary: (path) => mediaLibrary().saveToLibraryAsync(path),
  openAppSettings: () => Linking.openSettings(),
};

const [service, use] = swappable<PictureSaveService>(device);

export const pictureSave = service;
export const setPictureSaveService = use;
