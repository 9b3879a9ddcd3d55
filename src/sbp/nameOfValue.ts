import type { BankListItem } from '../core/model/sbp/BankList';
import { nothingChosen } from '../ui_kit/showPickerSheet';

/** The directory entry of a member id: the first that carries it. */
export function bankOfMember(banks: readonly BankListItem[] | undefined, memberId: string | undefined): BankListItem | undefined {
  return memberId === undefined ? undefined : banks?.find((bank) => bank.memberId === memberId);
}

/** The name of the bank with the member id; "Ничего не выбрано" when the directory has none. */
export function nameOfValue(banks: readonly BankListItem[] | undefined, memberId: string | undefined): string {
  const bank = bankOfMember(banks, memberId);
  return bank ? (bank.name ?? '') : nothingChosen;
}
