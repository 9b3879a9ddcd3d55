/*
 * Tells the user that the deposit is open, lists its documents and offers the way home. The result
 * arrives as a prop and is only displayed, so the page makes no request for it. Tapping a document
 * goes through the page's own guard to openPdfLink.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OperationDocument, OperationResult } from '../core/model/OperationResult';
import { ActionButton } from '../ui_kit/ActionButton';
import { Icon, Icons } from '../ui_kit/Icons';
import { goHome } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { depositTitle } from './depositTexts';
import { documentsToReadTitle } from './DepositSummaryBlock';
import { OperationDocumentRow } from './OperationDocumentRow';
import { openPdfLink } from './openDocument';
import { RequestGuard } from './RequestGuard';
import './DepositPages.css';

export const depositOpenedNotice =
  'Подписание бумажного документа не требуется. Вы можете сохранить файл договора на свое устройство.';

/** The third page of opening a deposit: the bank's word on the new deposit and its documents. */
export const DepositOpenedPage = observer(function DepositOpenedPage({ result }: { result: OperationResult }) {
  // Kept in state so that the same guard serves all document rows across renders.
  const [guard] = useState(() => new RequestGuard());
  const openDocument = ({ urlPdf, name }: OperationDocument) => {
    // A document without a link makes the tap do nothing.
    if (urlPdf !== undefined) void guard.run(() => openPdfLink(urlPdf, name));
  };
  // Without documents the whole summary is left out, the info heading included, while an empty
  // array still draws the headings. Rows are keyed by index because a document's uuid and link are
  // both optional.
  return (
    <div className="kit-page">
      <PageAppBar title={depositTitle} allowBack />
      <PageBody>
        <IconTextRow text={depositOpenedNotice} leading={<Icon glyph={Icons.info} color="button" />} />
        <div className="deposit-gap-10" />
        {result.documents !== undefined && (
          <div className="deposit-summary">
            {result.info !== undefined && <p className={`deposit-compact-row ${AppTextStyles.bold22.className}`}>{result.info}</p>}
            <div className="deposit-gap-10" />
            <p className={AppTextStyles.bold18.className}>{documentsToReadTitle}</p>
            {result.documents.map((document, index) => (
              <OperationDocumentRow key={index} document={document} onTap={openDocument} />
            ))}
          </div>
        )}
        <div className="deposit-gap-30" />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
        <div className="deposit-gap-30" />
      </PageBody>
    </div>
  );
});
