import type { ContactRecord } from '@/platform/contacts';

import { toAsciiDigits } from '@/core/utils/normaliseNumber';

function lower(text: string | undefined): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** True when a contact has neither a given nor a display name; such contacts are not listed. */
export function isNameless(contact: ContactRecord): boolean {
  return !contact.givenName && !contact.displayName;
}

/**
 * The contacts whose given name, display name or first phone number contains the query,
 * ignoring letter case. Digits are compared as ASCII, so Arabic-Indic digits find numbers too.
 */
export function searchContacts(contacts: ContactRecord[], query: string): ContactRecord[] {
  const q = query.toLowerCase();
  const qDigits = toAsciiDigits(q);
  return contacts.filter(
    (contact) =>
      lower(contact.givenName).includes(q) ||
      lower(contact.displayName).includes(q) ||
      toAsciiDigits(lower(contact.phoneNumbers?.[0]?.number)).includes(qDigits),
  );
}
