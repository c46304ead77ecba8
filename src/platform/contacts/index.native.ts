/*
 * Reads the phone's address book through expo-contacts and turns its answers into the app's own
 * records and permission words. Both permission calls ask first whether contacts are available at
 * all, and only then read or request the grant. The service goes through the facade, so importers
 * keep one `contacts` object while `setContactsService` changes what answers behind it.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

import { createContactsFacade } from './facade';
import type { ContactRecord, ContactsService, PermissionCheckResult, PermissionRequestResult } from './types';

export type { ContactPhone, ContactRecord, ContactsService, PermissionCheckResult, PermissionRequestResult } from './types';

/**
 * A contact without numbers gets an empty list. `thumbnailPath` is passed on even when
 * `hasThumbnail` is false, so check the flag before using the path.
 */
function toRecord(contact: Contacts.Contact): ContactRecord {
  return {
    givenName: contact.firstName,
    displayName: contact.name,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({ number: phone.number })),
    hasThumbnail: contact.imageAvailable === true && !!contact.image?.uri,
    thumbnailPath: contact.image?.uri,
  };
}

const nativeContacts: ContactsService = {
  async checkPermission(): Promise<PermissionCheckResult> {
    if (!(await Contacts.isAvailableAsync())) return 'unavailable';
    const answer = await Contacts.getPermissionsAsync();
    if (answer.granted) return 'authorized';
    return answer.status === Contacts.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
  },
  async requestPermission(): Promise<PermissionRequestResult> {
    if (!(await Contacts.isAvailableAsync())) return 'unavailable';
    const answer = await Contacts.requestPermissionsAsync();
    if (answer.granted) return 'granted';
    // A refusal the system will not ask about again can only be undone in the settings.
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  async getAll(): Promise<ContactRecord[]> {
    // Only these fields are requested: a property newly read in `toRecord` needs its field added
    // here.
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.FirstName, Contacts.Fields.Name, Contacts.Fields.PhoneNumbers, Contacts.Fields.Image, Contacts.Fields.ImageAvailable],
    });
    return data.map(toRecord);
  },
  openSettings: () => Linking.openSettings(),
};

export const { contacts, setContactsService } = createContactsFacade(nativeContacts);
