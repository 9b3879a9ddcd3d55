/*
 * Draws the summary of a prepared deposit from the operation result. Heading and terms are derived
 * by depositSummary, the tariffs link by tariffsLinkOf, and a tapped document is handed back to
 * the caller, which decides how to open it.
 */
import { observer } from 'mobx-react-lite';
import type { OperationDocument, OperationResult } from '../core/model/OperationResult';
import { LinkRow } from '../ui_kit/LinkRow';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { depositSummary, tariffsLinkOf } from './depositSummary';
import { OperationDocumentRow } from './OperationDocumentRow';
import './DepositPages.css';

export const documentsToReadTitle = 'Документы для ознакомления:';
export const tariffsLinkText = 'Тарифы на услуги ПАО "Корвалис" для физических лиц';

/** The prepared deposit: its heading and terms, the documents to read and the tariffs. */
export const DepositSummaryBlock = observer(function DepositSummaryBlock({
  result,
  tarifLink,
  onDocument,
}: {
  result: OperationResult;
  tarifLink: string | undefined;
  onDocument: (document: OperationDocument) => void;
}) {
  // Missing documents hide everything, the heading and the tariffs link included. An empty array
  // passes and gives the block without document rows.
  if (result.documents === undefined) return null;
  const { heading, terms } = depositSummary(result.schema?.description, result.info);
  // An undefined link here leaves out the tariffs row alone.
  const tariffs = tariffsLinkOf(tarifLink);
  return (
    <div className="deposit-summary">
      <p className={`deposit-compact-row ${AppTextStyles.bold22.className}`}>{heading}</p>
      {terms !== '' && <p className={`deposit-compact-row ${AppTextStyles.body14.className}`}>{terms}</p>}
      <div className="deposit-gap-10" />
      <p className={AppTextStyles.bold18.className}>{documentsToReadTitle}</p>
      {result.documents.map((document, index) => (
        <OperationDocumentRow key={index} document={document} onTap={onDocument} />
      ))}
      {tariffs !== undefined && <LinkRow url={tariffs} text={tariffsLinkText} />}
    </div>
  );
});
