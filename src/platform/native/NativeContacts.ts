/*
 * Turns the contacts plugin's entries into the app's own shape, with Russian labels for the kinds
 * of number and with empty values left out. `requestPermission` reduces the plugin's answer to yes
 * or no; `allContacts` doesn't ask by itself, so a caller requests permission first, and a failure
 * of the read reaches that caller.
 */
import { Contacts, PhoneType, type ContactsPlugin, type PhonePayload } from '@capacitor-community/contacts';
import { byGivenName, type ContactsPort, type PhoneContact, type PhoneEntry } from '../ContactsPort';

export type ContactsApi = Pick<ContactsPlugin, 'requestPermissions' | 'getContacts'>;

/**
 * Custom is listed too, for a number of that type whose own label is missing.
 */
const phoneTypeNames: Readonly<Record<string, string>> = {
  [PhoneType.Mobile]: 'мобильный',
  [PhoneType.Home]: 'домашний',
  [PhoneType.Work]: 'рабочий',
  [PhoneType.WorkMobile]: 'рабочий мобильный',
  [PhoneType.Main]: 'основной',
  [PhoneType.Other]: 'другой',
  [PhoneType.Custom]: 'другой',
  [PhoneType.FaxWork]: 'рабочий факс',
  [PhoneType.FaxHome]: 'домашний факс',
  [PhoneType.OtherFax]: 'факс',
  [PhoneType.Pager]: 'пейджер',
  [PhoneType.WorkPager]: 'рабочий пейджер',
  [PhoneType.Callback]: 'обратный вызов',
  [PhoneType.Car]: 'автомобильный',
  [PhoneType.CompanyMain]: 'организация',
  [PhoneType.Isdn]: 'ISDN',
  [PhoneType.Radio]: 'радио',
  [PhoneType.Telex]: 'телекс',
  [PhoneType.TtyTdd]: 'телетайп',
  [PhoneType.Assistant]: 'помощник',
  [PhoneType.Mms]: 'MMS',
};

/** The kind of a number as the customer's phone book names it; a label of the customer's own stands as written. */
function phoneLabel(phone: PhonePayload): string {
  // An empty or null label falls through to the name of the type.
  if (phone.label) return phone.label;
  // A type missing from the table shows as the plugin's raw text, so the label is never blank for
  // want of a translation.
  return phoneTypeNames[phone.type] ?? phone.type;
}

/**
 * Folds null, undefined and '' into undefined, the one value tested for below.
 */
const present = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? undefined : text);

/** The device's phone book through the community contacts plugin. */
export class NativeContacts implements ContactsPort {
  constructor(private readonly plugin: ContactsApi = Contacts) {}

  async requestPermission(): Promise<boolean> {
    try {
      const { contacts } = await this.plugin.requestPermissions();
      // "limited" means the user shared some of the contacts, which is enough to read those.
      return contacts === 'granted' || contacts === 'limited';
    } catch {
      return false;
    }
  }

  async allContacts(): Promise<readonly PhoneContact[]> {
    // Asks for names and phones alone; other fields aren't requested.
    const { contacts } = await this.plugin.getContacts({ projection: { name: true, phones: true } });
    return byGivenName(
      contacts.map((contact) => {
        const phones = (contact.phones ?? []).map((phone): PhoneEntry => {
          const number = present(phone.number);
          // The key is left out rather than set to undefined. A phone without a number still gives
          // an entry with its label.
          return { label: phoneLabel(phone), ...(number !== undefined ? { number } : {}) };
        });
        const displayName = present(contact.name?.display);
        const givenName = present(contact.name?.given);
        return { ...(displayName !== undefined ? { displayName } : {}), ...(givenName !== undefined ? { givenName } : {}), phones };
      }),
    );
  }
}
