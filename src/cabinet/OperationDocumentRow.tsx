import { observer } from 'mobx-react-lite';
import type { OperationDocument } from '../core/model/OperationResult';
import { Icon, Icons } from '../ui_kit/Icons';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import './cabinetRows.css';

/** One document of an operation: its name, with the document and arrow icons when it can be fetched. */
export const OperationDocumentRow = observer(function OperationDocumentRow({
  document,
  onTap,
}: {
  document: OperationDocument;
  onTap: (document: OperationDocument) => void;
}) {
  const fetchable = document.uuid !== undefined || document.urlPdf !== undefined;
  return (
    <button type="button" className="cabinet-row cabinet-row-dense" onClick={() => onTap(document)}>
      {fetchable && <Icon glyph={Icons.document} color="muted" />}
      <span className={`cabinet-row-main ${AppTextStyles.muted14.className}`}>{document.name ?? ''}</span>
      {fetchable && <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />}
    </button>
  );
});
