import { Share } from 'react-native';

import { swappable } from '../swappable';
import type { ShareService } from './types';

export type { ShareService } from './types';

/** Android and iOS: the system share sheet, which takes plain text (expo-sharing shares files only). */
const systemShare: ShareService = {
  async shareMessage(message) {
    await Share.share({ message });
  },
  async shareImage({ title, message, url }) {
    await Share.share({ title, message, url });
  },
};

const [service, use] = swappable<ShareService>(systemShare);

export const share = service;

/** Installs another implementation (tests use the in-memory form). */
export const setShareService = use;
