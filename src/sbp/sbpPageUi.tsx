import type { BankListItem, BankListResult } from '../core/model/sbp/BankList';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { showMessageDialog } from '../ui_kit/dialogs';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { closeDialog, goHome } from '../ui_kit/navigation';
import { showPickerSheet } from '../ui_kit/showPickerSheet';
import { OperationFailedPage } from './OperationResultSheet';

const BankPickerPageLazy = lazyPage(() => import('./BankPickerPage').then((m) => m.BankPickerPage));
const PdfViewerPageLazy = lazyPage(() => import('../ui_kit/PdfViewerPage').then((m) => m.PdfViewerPage));

/** The picker sheet over {"name", "value"} rows; answers the chosen row, or nothing. */
export async function pickRow(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined> {
  const row = await showPickerSheet(rows, selected);
  return row ? { name: row['name'] ?? '', value: row['value'] } : undefined;
}

/** The SBP bank directory to choose from, none marked. */
export function pickBank(directory: BankListResult | undefined): Promise<BankListItem | undefined> {
  return appNavigator().push(pageRoute<BankListItem>(() => <BankPickerPageLazy bankDirectory={directory} selectedBankId="" />));
}

/** The failure sheet that ends an operation, its "НА ГЛАВНУЮ" back to the main screen. */
export function showOperationFailure(text: string | undefined): void {
  void OperationFailedPage(<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />, text);
}

export function showClosableMessage(title: string, text: string): void {
  showMessageDialog(title, text, closeDialog);
}

export function openPdf(filePath: string, title: string): void {
  void appNavigator().push(pageRoute(() => <PdfViewerPageLazy filePath={filePath} title={title} />));
}
