import { flowResult, makeObservable, observable, runInAction } from 'mobx';
import type { FileResult } from '../core/api/FileResult';
import { apiErrorText } from '../core/api/apiErrorText';
import type { DocumentLink } from '../core/model/BankMessages';
import { nameValueRow, type NameValueRow } from '../ui_kit/NameValueList';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';

export interface DocumentUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessage(title: string, text: string): void;
  openPdf(filePath: string, title: string): void;
}

/** One row per document of an activated pay order: its title and its uniqid. */
export function documentRows(documents: readonly DocumentLink[] | undefined): NameValueRow[] {
  return (documents ?? []).map((document) => nameValueRow(document.title ?? '', document.uniqid ?? ''));
}

/** The "Открыть" button of a pay order's first document: fetches it and shows it, once at a time. */
export class FirstDocumentOpener {
  opening = false;

  constructor(
    private readonly store: SbpMobileScreenBase,
    private readonly ui: DocumentUi,
    private readonly withWaitDialog: boolean,
  ) {
    makeObservable(this, { opening: observable }, { name: 'FirstDocumentOpener' });
  }

  async openFirstDocument(rows: readonly NameValueRow[]): Promise<void> {
    const first = rows[0];
    if (!first || this.opening) return;
    runInAction(() => (this.opening = true));
    if (this.withWaitDialog) this.ui.showWaitDialog();
    let file: FileResult;
    try {
      file = await flowResult(this.store.getFilePayOrder(first.value));
    } catch (error) {
      file = { errorText: apiErrorText(error) };
    } finally {
      if (this.withWaitDialog) this.ui.closeDialog();
      runInAction(() => (this.opening = false));
    }
    if (file.errorText !== undefined) {
      if (file.errorText !== '') this.ui.showMessage('Ошибка!', file.errorText);
      return;
    }
    this.ui.openPdf(file.path, first.name);
  }
}
