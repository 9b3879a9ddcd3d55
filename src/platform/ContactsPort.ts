/** One phone number of a contact: its kind in the phone's language ("мобильный") and the number as written. */
export type PhoneEntry = Readonly<{ label?: string; number?: string }>;

export type PhoneContact = Readonly<{
  displayName?: string;
  givenName?: string;
  phones: readonly PhoneEntry[];
}>;

/** The phone book. */
export interface ContactsPort {
  /** True when access is given; false otherwise, also when the platform gives no answer. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its phone entries, ordered by given name. */
  allContacts(): Promise<readonly PhoneContact[]>;
}

/** The order the phone book delivers: by given name, contacts without one last. */
export function byGivenName(contacts: readonly PhoneContact[]): PhoneContact[] {
  return [...contacts].sort((a, b) => {
    if (a.givenName === b.givenName) return 0;
    if (a.givenName === undefined) return 1;
    if (b.givenName === undefined) return -1;
    return a.givenName.localeCompare(b.givenName, 'ru');
  });
}
