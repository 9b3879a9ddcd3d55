import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { downloadPdfToFile } from '../ui_kit/downloadPdfToFile';
import { closeDialog } from '../ui_kit/navigation';

const PdfViewerPageLazy = lazyPage(() => import('../ui_kit/PdfViewerPage').then((m) => m.PdfViewerPage));

export const fileFailureTitle = 'Ошибка!';
export const fileFailureText = 'Не могу получить файл!';

/** A file the bank handed over: where it was written, or why there is none. */
export type FetchedFile = Readonly<{ path?: string; errorText?: string }>;

export function openPdfViewer(filePath: string, title: string | undefined): void {
  void appNavigator().push(pageRoute(() => <PdfViewerPageLazy filePath={filePath} {...(title === undefined ? {} : { title })} />));
}

/** Under the wait dialog, fetches a file through the store; opens it, or shows why it could not be had. */
export async function openFetchedFile(fetch: () => Promise<FetchedFile>, title: string | undefined): Promise<void> {
  showWaitDialog();
  let file: FetchedFile;
  try {
    file = await fetch();
  } catch {
    file = {};
  } finally {
    closeDialog();
  }
  if (file.path !== undefined) openPdfViewer(file.path, title);
  else showMessageDialog(fileFailureTitle, file.errorText || fileFailureText, closeDialog);
}

/** Under the wait dialog, downloads a PDF by its link with the session; opens it, or says it could not. */
export async function openPdfLink(url: string, title: string | undefined): Promise<void> {
  showWaitDialog();
  let path: string;
  try {
    path = await downloadPdfToFile(url, { withSession: true });
  } catch {
    closeDialog();
    showMessageDialog(fileFailureTitle, fileFailureText, closeDialog);
    return;
  }
  closeDialog();
  openPdfViewer(path, title);
}
