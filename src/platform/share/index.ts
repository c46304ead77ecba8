import { Platform, Share } from 'react-native';

import { swappable } from '../swappable';
import type { ShareService } from './types';

export type { SharedImage, ShareService } from './types';

type NativeShare = typeof import('react-native-share').default;
let loaded: NativeShare | null = null;
/** The share module loads on first use, not at start. */
function nativeShare(): NativeShare {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  loaded ??= (require('react-native-share') as typeof import('react-native-share')).default;
  return loaded;
}

/** Android and iOS: the system share sheet; texts through the core sheet, pictures through the share module. */
const systemShare: ShareService = {
  async shareMessage(message) {
    await Share.share({ message });
  },
  async shareImage({ title, message, url, type, linkTitle }) {
    const sheet = nativeShare();
    if (Platform.OS === 'ios' && linkTitle !== undefined) {
      const item = { type: 'url' as const, content: url };
      await sheet.open({ url, type, failOnCancel: false, activityItemSources: [{ placeholderItem: item, item: { default: item }, linkMetadata: { title: linkTitle } }] });
      return;
    }
    // The core sheet shares only text on Android: the picture needs the share module.
    await sheet.open({ title, message, url, type, failOnCancel: false });
  },
};

const [service, use] = swappable<ShareService>(systemShare);

export const share = service;

/** Installs another implementation (tests use the in-memory form). */
export const setShareService = use;
