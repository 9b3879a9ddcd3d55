export type PhoneContact = Readonly<{ name: string; phones: readonly string[] }>;

export interface ContactsPort {
  requestPermission(): Promise<boolean>;
  allContacts(): Promise<readonly PhoneContact[]>;
}
