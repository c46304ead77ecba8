import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { swappable } from '../swappable';
import { dialogMessage } from './dialog';
import type { SyncOptions, UpdatesService } from './types';

export type * from './types';

/** What the published update says about itself (its metadata is free-form). */
function describe(manifest: unknown): { mandatory: boolean; description: string } {
  const meta = manifest && typeof manifest === 'object' ? (manifest as { metadata?: unknown }).metadata : undefined;
  const record = meta && typeof meta === 'object' ? (meta as Record<string, unknown>) : {};
  const description = typeof record.description === 'string' ? record.description : '';
  const mandatory = record.isMandatory === true || record.isMandatory === 'true';
  return { mandatory, description };
}

function ask(options: SyncOptions, mandatory: boolean, description: string): Promise<boolean> {
  const dialog = options.updateDialog;
  const message = dialogMessage(dialog, mandatory, description);
  return new Promise((resolve) => {
    if (mandatory) {
      Alert.alert(dialog.title, message, [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }], { cancelable: false });
    } else {
      Alert.alert(dialog.title, message, [
        { text: dialog.optionalIgnoreButtonLabel ?? 'Ignore', style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.optionalInstallButtonLabel ?? 'Install', onPress: () => resolve(true) },
      ]);
    }
  });
}

/**
 * expo-updates. The build's channel selects the deployment and its configuration makes the
 * check at every start; on web updates are not enabled and a sync reports "up to date".
 */
const expoUpdates: UpdatesService = {
  checkAtEveryStart: () => undefined,

  sync: async (options, onStatus, onProgress) => {
    try {
      if (!Updates.isEnabled) {
        onStatus('upToDate');
        return;
      }
      onStatus('checking');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('upToDate');
        return;
      }
      const { mandatory, description } = describe(check.manifest);
      onStatus('awaitingUserAction');
      if (!(await ask(options, mandatory, description))) {
        onStatus('ignored');
        return;
      }
      onStatus('downloading');
      const sub = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (context.isDownloading) onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
      });
      let fetched: Updates.UpdateFetchResult;
      try {
        fetched = await Updates.fetchUpdateAsync();
      } finally {
        sub.remove();
      }
      if (!fetched.isNew) {
        onStatus('upToDate');
        return;
      }
      // The downloaded script takes over at the next start.
      onStatus('installing');
      onStatus('installed');
    } catch {
      onStatus('error');
    }
  },

  installedUpdateLabel: async () => (Updates.isEnabled && !Updates.isEmbeddedLaunch ? Updates.updateId : null),
};

const [service, use] = swappable<UpdatesService>(expoUpdates);

/** Over-the-air updates of the script. */
export const updates = service;

/** Installs another implementation (tests use the in-memory form). */
export const setUpdatesService = use;
