/*
 * Runs NativeContacts over a hand-made plugin to pin down how raw phone book entries become the
 * app's contacts, and which permission answers count as consent. The plugin's answers are passed
 * in by each test, so no device is needed.
 */
import { PhoneType, type ContactPayload, type PermissionStatus } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { NativeContacts, type ContactsApi } from './NativeContacts';

/**
 * The permission comes as a function, so a case can reject as well as answer.
 */
function plugin(contacts: ContactPayload[], permission: () => Promise<PermissionStatus>): ContactsApi {
  return { requestPermissions: permission, getContacts: async () => ({ contacts }) };
}

/**
 * Fills the unused name parts with null, as the payload type expects these keys to be present.
 */
const name = (display: string | null, given: string | null) => ({ display, given, middle: null, family: null, prefix: null, suffix: null });

describe('the phone book on the phone', () => {
  it('gives every contact by given name, its numbers labelled in Russian or with the customer\'s own label', async () => {
    const contacts = new NativeContacts(
      plugin(
        [
          { contactId: '1', name: name('Сергей Петров', 'Сергей'), phones: [{ type: PhoneType.Mobile, number: '+7 903 111-22-33' }] },
          { contactId: '2', phones: [{ type: PhoneType.Work, number: null }] },
          {
            contactId: '3',
            name: name('Анна', 'Анна'),
            phones: [
              { type: PhoneType.Custom, label: 'дача', number: '8 926 555-44-11' },
              { type: PhoneType.Home, number: '' },
            ],
          },
        ],
        async () => ({ contacts: 'granted' }),
      ),
    );
    // The input order 1, 2, 3 comes back as 3, 1, 2: Анна before Сергей, and the contact without a
    // name last. Numbers given as null or '' are dropped while their labels stay, and "дача" wins
    // over the name of its type.
    expect(await contacts.allContacts()).toEqual([
      { displayName: 'Анна', givenName: 'Анна', phones: [{ label: 'дача', number: '8 926 555-44-11' }, { label: 'домашний' }] },
      { displayName: 'Сергей Петров', givenName: 'Сергей', phones: [{ label: 'мобильный', number: '+7 903 111-22-33' }] },
      { phones: [{ label: 'рабочий' }] },
    ]);
  });

  // Limited access counts as granted, and a plugin that rejects counts as a refusal instead of
  // passing its error on.
  it.each([
    ['granted', async () => ({ contacts: 'granted' as const }), true],
    ['limited', async () => ({ contacts: 'limited' as const }), true],
    ['denied', async () => ({ contacts: 'denied' as const }), false],
    ['no answer', () => Promise.reject(new Error('not implemented')), false],
  ])('answers the permission %s with %s', async (_, permission, granted) => {
    expect(await new NativeContacts(plugin([], permission)).requestPermission()).toBe(granted);
  });
});
