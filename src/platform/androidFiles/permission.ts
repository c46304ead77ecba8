import { PermissionsAndroid, Platform } from 'react-native';

import { STORAGE_PERMISSION_DROPPED_API } from './blobUtil';

/** Android below 13: asks for leave to write to shared storage. Elsewhere nothing is asked. */
export async function requestSharedStorageWrite(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= STORAGE_PERMISSION_DROPPED_API) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
