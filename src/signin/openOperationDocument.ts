import type { MainScreenBase } from '../cabinet/MainScreenBase';
import { flowResult } from 'mobx';
import { print } from '../core/log';
import type { OperationDocument } from '../core/model/OperationResult';
import { downloadPdfToFile } from '../ui_kit/downloadPdfToFile';

export const fileFailureTitle = 'Ошибка!';
export const fileFailureText = 'Не могу получить файл!';

/** What opening a document shows; the view answers it with the navigator and the UI kit. */
export interface DocumentOpenerUi {
  showWaitDialog(): void;
  closeDialog(): void;
  /** A message whose "OK" closes it. */
  showMessageDialog(title: string, text: string): void;
  openPdfViewer(filePath: string, title: string): void;
}

/** Whether the document can be opened at all. */
export function canOpen(document: OperationDocument): boolean {
  return document.uuid !== undefined || document.urlPdf !== undefined;
}

/** Under the wait dialog: the bank's copy by uuid (which wins), else the file behind its link, without the session. */
export async function openOperationDocument(
  document: OperationDocument,
  homeStore: MainScreenBase,
  ui: DocumentOpenerUi,
  download: (url: string) => Promise<string> = downloadPdfToFile,
): Promise<void> {
  const title = document.name ?? '';
  if (document.uuid !== undefined) {
    ui.showWaitDialog();
    const file = await flowResult(homeStore.getBankDocsPdf(document.uuid));
    ui.closeDialog();
    if (file.path !== undefined && file.path !== '') ui.openPdfViewer(file.path, title);
    else if (file.errorText !== undefined) ui.showMessageDialog(fileFailureTitle, file.errorText);
    return;
  }
  if (document.urlPdf === undefined) return;
  ui.showWaitDialog();
  let path: string;
  try {
    path = await download(document.urlPdf);
  } catch (error) {
    print(`Document not downloaded: ${error instanceof Error ? error.message : String(error)}`);
    ui.closeDialog();
    ui.showMessageDialog(fileFailureTitle, fileFailureText);
    return;
  }
  ui.closeDialog();
  ui.openPdfViewer(path, title);
}
