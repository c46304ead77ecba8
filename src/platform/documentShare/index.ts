/*
 * Shares a file through expo-sharing behind a swappable service, rejecting before any sheet is
 * requested when sharing is not available.
 */
import * as Sharing from 'expo-sharing';

import { swappable } from '../swappable';
import type { DocumentShareService } from './types';

export type { DocumentShareService } from './types';

export const [documentShare, setDocumentShareService] = swappable<DocumentShareService>({
  async shareFile(url, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
    await Sharing.shareAsync(url, { mimeType });
  },
});
