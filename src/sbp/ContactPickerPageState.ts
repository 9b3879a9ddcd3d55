import { action, computed, flowResult, makeObservable, observable } from 'mobx';
import { TextController } from '../ui_kit/TextController';
import type { PhoneBookEntry } from './PhoneBookEntry';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** The entries whose number (as written) or label holds the search text, in any letter case. */
export function filterContacts(entries: readonly PhoneBookEntry[], search: string): PhoneBookEntry[] {
  if (search === '') return [];
  const wanted = search.toLowerCase();
  return entries.filter((entry) => `${entry.number ?? ''} ${entry.label.toLowerCase()}`.includes(wanted));
}

export class ContactPickerPageState {
  readonly searchController = new TextController();
  filteredEntries: readonly PhoneBookEntry[] = [];
  private started = false;

  constructor(readonly store: SbpMobileScreenBase = new SbpMobileScreenBase()) {
    makeObservable(this, { filteredEntries: observable.ref, shownEntries: computed, filter: action }, { name: 'ContactPickerPageState' });
  }

  /** Reads the phone book anew; the list fills when it has been read. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void flowResult(this.store.getContactsFromPhoneBook());
  }

  get shownEntries(): readonly PhoneBookEntry[] {
    return this.filteredEntries.length === 0 && this.searchController.text === '' ? this.store.contactsPhoneBook : this.filteredEntries;
  }

  filter(search: string): void {
    this.filteredEntries = filterContacts(this.store.contactsPhoneBook, search);
  }
}
