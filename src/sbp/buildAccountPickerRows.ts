import type { ClientContacts, CurrentAccount } from '../core/model/HomeResources';
import { decimalText } from '../core/model/sbp/valueForms';
import { nothingChosen } from '../ui_kit/showPickerSheet';

/** "40817810… Зарплатный (1500.0 )": the number, the alias when there is one, the balance. */
export function accountLabel(account: CurrentAccount): string {
  const alias = account.alias !== undefined ? ` ${account.alias}` : '';
  const balance = account.value !== undefined ? decimalText(account.value) : '';
  return `${account.number ?? nothingChosen}${alias} (${balance} )`;
}

/**
 * The preselection of an SBP form: [account label, account number, sender phone]. The default
 * account (or the first), the first phone; a wanted account or phone replaces them.
 */
export function buildAccountPickerRows(
  accounts: readonly CurrentAccount[],
  phones: ClientContacts | undefined,
  wantedAccount?: string,
  wantedPhone?: string,
): [label: string, number: string, phone: string] {
  const phone = wantedPhone ?? phones?.contacts[0]?.value;
  const preselected = accounts.find((account) => account.isDefault) ?? accounts[0];
  const chosen = accounts.find((account) => wantedAccount !== undefined && account.number === wantedAccount) ?? preselected;
  if (!chosen) return [nothingChosen, nothingChosen, nothingChosen];
  return [accountLabel(chosen), chosen.number ?? nothingChosen, phone ?? nothingChosen];
}
