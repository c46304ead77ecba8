import { createContactsFacade } from './facade';
import type { ContactsService } from './types';

export type { ContactPhone, ContactRecord, ContactsService, PermissionCheckResult, PermissionRequestResult } from './types';

/** Web: browsers give pages no address book, so the permission is reported unavailable. */
const webContacts: ContactsService = {
  checkPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  getAll: async () => [],
  openSettings: async () => undefined,
};

export const { contacts, setContactsService } = createContactsFacade(webContacts);
