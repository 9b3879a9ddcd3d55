/*
 * Holds what the gallery's inputs show: a TextController for each text field, and the bank picked
 * from a fixed list. Picking runs from `pickBank` through the sheet to `chooseBank`, and
 * `bankText` turns the result into the field's text.
 */
import { action, makeObservable, observable } from 'mobx';
import type { PickerItem } from '../showPickerSheet';
import { nothingChosen, showPickerSheet } from '../showPickerSheet';
import { TextController } from '../TextController';

export const galleryBanks: readonly PickerItem[] = [
  { name: '100000000111', value: 'Сбербанк' },
  { name: '100000000004', value: 'Т-Банк' },
  { name: '100000000008', value: 'Альфа-Банк' },
  { name: '100000000005', value: 'Банк ВТБ' },
];

/** What the gallery's fields and picker hold. */
export class KitGalleryState {
  readonly login = new TextController('');
  readonly phone = new TextController('');
  readonly code = new TextController('');
  readonly amount = new TextController('1500.50');
  readonly frozenAmount = new TextController('250');
  bank: PickerItem | undefined = undefined;

  constructor() {
    // With `observable.ref` just the replacement of `bank` is tracked; the item stays the plain
    // object from the list.
    makeObservable(this, { bank: observable.ref, chooseBank: action }, { name: 'KitGalleryState' });
  }

  get bankText(): string {
    return this.bank?.['value'] ?? nothingChosen;
  }

  async pickBank(): Promise<void> {
    const chosen = await showPickerSheet(galleryBanks, this.bankText, 'Банк получателя');
    // Without a choice the earlier bank stays.
    if (chosen) this.chooseBank(chosen);
  }

  chooseBank(bank: PickerItem): void {
    this.bank = bank;
  }
}
