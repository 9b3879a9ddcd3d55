import { action, computed, makeObservable, observable } from 'mobx';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import { TextController } from '../ui_kit/TextController';

/** The directory's banks in its order, the one of `selectedBankId` first (the last of them, if several). */
export function orderBanks(directory: BankListResult | undefined, selectedBankId: string): BankListItem[] {
  const banks: BankListItem[] = [];
  let selected: BankListItem | undefined;
  for (const bank of directory?.banks ?? []) {
    if (bank.memberId === selectedBankId) selected = bank;
    else banks.push(bank);
  }
  return selected ? [selected, ...banks] : banks;
}

/** The banks whose name, or a word of it, begins with the search text, in any letter case. */
export function filterBanks(banks: readonly BankListItem[], search: string): BankListItem[] {
  if (search === '') return [];
  const wanted = search.toLowerCase();
  return banks.filter((bank) => {
    const name = (bank.name ?? '').toLowerCase();
    return name.startsWith(wanted) || name.includes(` ${wanted}`);
  });
}

export class BankPickerPageState {
  readonly allBanks: readonly BankListItem[];
  readonly searchController = new TextController();
  filteredBanks: readonly BankListItem[] = [];

  constructor(
    readonly bankDirectory: BankListResult | undefined,
    readonly selectedBankId: string,
  ) {
    this.allBanks = orderBanks(bankDirectory, selectedBankId);
    makeObservable(this, { filteredBanks: observable.ref, shownBanks: computed, filter: action }, { name: 'BankPickerPageState' });
  }

  /** With nothing searched for, every bank. */
  get shownBanks(): readonly BankListItem[] {
    return this.filteredBanks.length === 0 && this.searchController.text === '' ? this.allBanks : this.filteredBanks;
  }

  filter(search: string): void {
    this.filteredBanks = filterBanks(this.allBanks, search);
  }
}
