/*
 * Lists documents in sections by type and opens the ones that have a file. documentGroups() splits
 * the input, the list draws a section per group, and each row asks canOpen() whether to be a
 * button or plain text. A tap hands the document, the home store and the shared openerUi to
 * openOperationDocument(), which reports back through openerUi with dialogs or the PDF viewer.
 */
import { observer } from 'mobx-react-lite';
import type { MainScreenBase } from '../cabinet/MainScreenBase';
import type { OperationDocument } from '../core/model/OperationResult';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons, type IconGlyph } from '../ui_kit/Icons';
import { closeDialog } from '../ui_kit/navigation';
import { documentGroups } from './documentGroups';
import { canOpen, openOperationDocument, type DocumentOpenerUi } from './openOperationDocument';
import './DocumentGroupList.css';

/**
 * The dynamic import keeps the viewer's code out of the list's own module.
 */
const PdfViewerPageLazy = lazyPage(() => import('../ui_kit/PdfViewerPage').then((m) => m.PdfViewerPage));

/**
 * One object serves all the rows because it holds nothing of any row. The navigator is looked up
 * at the moment of opening, not when the module loads.
 */
const openerUi: DocumentOpenerUi = {
  showWaitDialog,
  closeDialog,
  showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
  openPdfViewer: (filePath, title) => void appNavigator().push(pageRoute(() => <PdfViewerPageLazy filePath={filePath} title={title} />)),
};

const DocumentRow = observer(function DocumentRow({
  document,
  homeStore,
  glyph,
}: {
  document: OperationDocument;
  homeStore: MainScreenBase;
  glyph: IconGlyph;
}) {
  const name = document.name ?? '';
  // A row without a file is no disabled button but plain text, so it takes no focus and shows no
  // arrow.
  if (!canOpen(document)) {
    return (
      <li className="document-row">
        <span className="document-row-name">{name}</span>
      </li>
    );
  }
  return (
    <li>
      <button type="button" className="document-row" onClick={() => void openOperationDocument(document, homeStore, openerUi)}>
        <Icon glyph={glyph} color="muted" />
        <span className="document-row-name">{name}</span>
        <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
      </button>
    </li>
  );
});

/** The documents grouped by type under a header each; a document with a file opens it. */
export const DocumentGroupList = observer(function DocumentGroupList({
  documents,
  homeStore,
  glyph,
}: {
  documents: readonly OperationDocument[] | undefined;
  homeStore: MainScreenBase;
  glyph: IconGlyph;
}) {
  // Sections are keyed by type, so documentGroups() must give each type once. Rows are keyed by
  // position, which is enough because DocumentRow keeps no state of its own. A group with an empty
  // type keeps the header's box as a div, so that no empty heading appears in the accessibility
  // tree.
  return (
    <div className="document-groups">
      {documentGroups(documents).map((group) => (
        <section key={group.type} className="document-group">
          <div className="document-group-gap" />
          {group.type === '' ? <div className="document-group-header" /> : <h2 className="document-group-header">{group.type}</h2>}
          <ul className="document-group-list">
            {group.documents.map((document, index) => (
              <DocumentRow key={index} document={document} homeStore={homeStore} glyph={glyph} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});
