import type { ContactsService } from './types';

/** Routes every call to the current implementation, so tests can swap it. */
export function createContactsFacade(initial: ContactsService) {
  let service = initial;
  const contacts: ContactsService = {
    checkPermission: () => service.checkPermission(),
    requestPermission: () => service.requestPermission(),
    getAll: () => service.getAll(),
    openSettings: () => service.openSettings(),
  };
  const setContactsService = (next: ContactsService): void => {
    service = next;
  };
  return { contacts, setContactsService };
}
