import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { OperationDocument } from '../core/model/OperationResult';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import type { MainScreenBase } from './MainScreenBase';
import { OperationDocumentRow } from './OperationDocumentRow';
import { OperationInfoPageState } from './OperationInfoPageState';
import { openPdfLink } from './openDocument';

export type OperationInfoPageProps = Readonly<{
  productId: string | undefined;
  title: string;
  operationCode: string | undefined;
  /** The store to use in place of a new one. */
  store?: MainScreenBase;
}>;

/** Only a document with a link opens here, downloaded with the session. */
function openOperationDocument(state: OperationInfoPageState, document: OperationDocument): void {
  const url = document.urlPdf;
  if (url === undefined) return;
  void state.guard.run(() => openPdfLink(url, document.name));
}

/** One operation on a product: its three steps run on opening, then the documents of the last answer. */
export const OperationInfoPage = observer(function OperationInfoPage({ productId, title, operationCode, store }: OperationInfoPageProps) {
  const [state] = useState(() => new OperationInfoPageState(productId, operationCode, store));
  useEffect(() => void state.initOperationInfo(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={title} allowBack />
      <PageBody>
        <OperationInfoContent state={state} />
      </PageBody>
    </div>
  );
});

const OperationInfoContent = observer(function OperationInfoContent({ state }: { state: OperationInfoPageState }) {
  const route = useRoute();
  if (state.isRunning || state.store.isStartLoading) return <LoadingView />;
  const { errorText } = state;
  const documents = errorText === undefined ? (state.store.operationInfo?.documents ?? []) : [];
  return (
    <>
      {errorText !== undefined && <ErrorNoticeRow text={errorText} />}
      {documents.map((document, index) => (
        <OperationDocumentRow key={index} document={document} onTap={(tapped) => openOperationDocument(state, tapped)} />
      ))}
      <SpacerDivider />
      <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      <SpacerDivider />
      <SpacerDivider />
    </>
  );
});
