/*
 * Turns the bank directory into picker rows and closes the page with the bank that was tapped. The
 * search text goes to the page state, whose observable list redraws the rows. A directory's error
 * text is shown above the rows and does not hide them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import { appNavigator } from '../navigation/appNavigator';
import { useRoute } from '../navigation/RouteContext';
import { Icon, Icons } from '../ui_kit/Icons';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { BankPickerPageState } from './BankPickerPageState';
import { PickerFrame, type PickerRow } from './PickerFrame';

const defaultBankMark = '\n\nБанк выбран получателем\nпо умолчанию';

/** Chooses a bank of the SBP directory; answers its entry, or nothing when left. */
export const BankPickerPage = observer(function BankPickerPage({
  bankDirectory,
  selectedBankId,
}: {
  bankDirectory: BankListResult | undefined;
  selectedBankId: string;
}) {
  const route = useRoute();
  // The initialiser runs once per mounted page, so a directory or selected id passed later does
  // not rebuild the list.
  const [state] = useState(() => new BankPickerPageState(bankDirectory, selectedBankId));
  const pick = (bank: BankListItem) => appNavigator().removeRoute(route, bank);
  const rows = state.shownBanks.map((bank, index): PickerRow => {
    const selected = bank.memberId === selectedBankId;
    // The index is part of the key because memberId may be absent, and two banks without one would
    // otherwise share a key.
    return {
      key: `${index}-${bank.memberId ?? ''}`,
      text: `${bank.name ?? ''}${selected ? defaultBankMark : ''}`,
      ...(selected ? { leading: <Icon glyph={Icons.check} color="text" /> } : {}),
      onPick: () => pick(bank),
    };
  });
  const errorText = bankDirectory?.errorText;
  return (
    <PickerFrame
      title="Выбрать банк получателя"
      hint="Выберите банк"
      search={state.searchController}
      onSearch={(text) => state.filter(text)}
      rows={rows}
      above={errorText !== undefined && <p className="sbp-picker-notice">{errorText}</p>}
      below={
        <>
          <SbpTextLogo />
          <div className="kit-separator" role="presentation" />
        </>
      }
    />
  );
});
