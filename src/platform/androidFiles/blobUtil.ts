export type BlobUtil = typeof import('react-native-blob-util').default;
let loaded: BlobUtil | null = null;

/** The native file module loads on first use, not at start (nor in tests, which swap the services that use it). */
export function blobUtil(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loaded ??= (require('react-native-blob-util') as typeof import('react-native-blob-util')).default;
  return loaded;
}

/** Android 13 (API 33) dropped the storage-write permission; below it, shared folders need it. */
export const STORAGE_PERMISSION_DROPPED_API = 33;
