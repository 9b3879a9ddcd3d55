import type { NameValueRow } from '../ui_kit/NameValueList';

/** What an SBP page state asks of the views: dialogs, the picker sheet, the PDF page and the way home. */
export interface PageUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessage(title: string, text: string): void;
  /** The picker sheet over the rows; answers the chosen row, or nothing. */
  pick(rows: readonly NameValueRow[], selected: string): Promise<NameValueRow | undefined>;
  goHome(): void;
  openPdf(filePath: string, title: string): void;
  /** The PDF page too; answers, once it has closed, whether it showed the document. */
  readPdf(filePath: string, title: string): Promise<boolean>;
}
