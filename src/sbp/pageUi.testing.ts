import type { NameValueRow } from '../ui_kit/NameValueList';
import type { PageUi } from './PageUi';

/** What a page state asked of its views, in order, and the row the test's picker answers. */
export class RecordingPageUi implements PageUi {
  readonly shown: string[] = [];
  nextRow: NameValueRow | undefined = undefined;
  showWaitDialog = () => void this.shown.push('wait');
  closeDialog = () => void this.shown.push('close');
  showMessage = (title: string, text: string) => void this.shown.push(`${title} ${text}`);
  pick = async () => this.nextRow;
  goHome = () => void this.shown.push('home');
  openPdf = (filePath: string, title: string) => void this.shown.push(`pdf ${filePath} ${title}`);
  /** Whether the PDF page the test opens shows its document. */
  documentShown = true;
  readPdf = async (filePath: string, title: string) => {
    this.shown.push(`pdf ${filePath} ${title}`);
    return this.documentShown;
  };
}
