/*
 * Renders the button that opens the first of an order's documents, and supplies the dialogs,
 * message and PDF viewer that the opener calls around its fetch.
 */
import { observer } from 'mobx-react-lite';
import { ActionButton } from '../ui_kit/ActionButton';
import { showWaitDialog } from '../ui_kit/dialogs';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { closeDialog } from '../ui_kit/navigation';
import type { DocumentUi, FirstDocumentOpener } from './FirstDocumentOpener';
import { openPdf, showClosableMessage } from './sbpPageUi';

export const documentUi: DocumentUi = { showWaitDialog, closeDialog, showMessage: showClosableMessage, openPdf };

/** "Открыть" and the first document's title, when there is one; one fetch at a time. */
export const FirstDocumentButton = observer(function FirstDocumentButton({
  opener,
  rows,
}: {
  opener: FirstDocumentOpener;
  rows: readonly NameValueRow[];
}) {
  const first = rows[0];
  // An empty list draws no button, so a page can render this before it knows whether there are
  // documents.
  if (!first) return null;
  return <ActionButton caption={`Открыть ${first.name}`} onPressed={opener.opening ? undefined : () => void opener.openFirstDocument(rows)} />;
});
