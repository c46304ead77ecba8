/** One phone number of a contact, as the phone's address book gives it. */
export type ContactPhone = { number?: string };

/** A contact record in the shape the number field reads. */
export type ContactRecord = {
  givenName?: string;
  displayName?: string;
  phoneNumbers?: ContactPhone[];
  hasThumbnail?: boolean;
  thumbnailPath?: string;
};

/** Answer to a permission request (the vocabulary of the Android permission service). */
export type PermissionRequestResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The permission as last answered, read without asking the user. */
export type PermissionCheckResult = 'undetermined' | 'authorized' | 'denied' | 'unavailable';

/** The phone's contacts and the permission to read them. */
export type ContactsService = {
  /** Reads the permission state without prompting. */
  checkPermission(): Promise<PermissionCheckResult>;
  /** Prompts for the contacts-reading permission where the system still may. */
  requestPermission(): Promise<PermissionRequestResult>;
  /** Every contact, in the address book's order. */
  getAll(): Promise<ContactRecord[]>;
  /** Opens the application's page in the system settings. */
  openSettings(): Promise<void>;
};
