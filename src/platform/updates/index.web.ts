import { swappable } from '../swappable';
import type { UpdatesService } from './types';

export type * from './types';

/**
 * The browser loads the script the server holds now, so there is nothing to download over the
 * air: a sync reports "up to date" and no script update is ever installed. Keeping expo-updates
 * out of the web build also keeps it off the start path.
 */
const webUpdates: UpdatesService = {
  checkAtEveryStart: () => undefined,
  sync: async (_options, onStatus) => {
    onStatus('upToDate');
  },
  installedUpdateLabel: async () => null,
};

const [service, use] = swappable<UpdatesService>(webUpdates);

/** Over-the-air updates of the script. */
export const updates = service;

/** Installs another implementation (tests use the in-memory form). */
export const setUpdatesService = use;
