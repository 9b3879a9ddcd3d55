/*
 * Supplies the page states with real dialogs, picker sheets and page navigation behind the PageUi
 * interface, so that they need not know the navigator.
 */
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { closeDialog, goHome } from '../ui_kit/navigation';
import { showPickerSheet } from '../ui_kit/showPickerSheet';
import type { PageUi } from './PageUi';

const PdfViewerPageLazy = lazyPage(() => import('../ui_kit/PdfViewerPage').then((m) => m.PdfViewerPage));

/** The SBP pages' dialogs, sheets and pages on the app's navigator. */
export function appPageUi(): PageUi {
  return {
    showWaitDialog,
    closeDialog,
    showMessage: (title, text) => showMessageDialog(title, text, closeDialog),
    pick: async (rows, selected) => {
      const row = await showPickerSheet(rows, selected);
      // Rebuilds the row with a name that is at least an empty string; a sheet closed without a
      // choice gives undefined.
      return row ? { name: row['name'] ?? '', value: row['value'] } : undefined;
    },
    goHome,
    openPdf: (filePath, title) => void appNavigator().push(pageRoute(() => <PdfViewerPageLazy filePath={filePath} title={title} />)),
    readPdf: async (filePath, title) => {
      // The PDF page sets this through its callback, and it is read after the awaited push has
      // settled.
      let shown = false;
      await appNavigator().push(pageRoute(() => <PdfViewerPageLazy filePath={filePath} title={title} onShown={() => (shown = true)} />));
      return shown;
    },
  };
}
