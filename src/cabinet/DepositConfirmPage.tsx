/*
 * Shows the terms of a prepared deposit, lets the user read its documents and executes the opening
 * on "ОТКРЫТЬ". The page builds one DepositConfirmPageState and hands it down, so document taps
 * and the opening go through the same guard and store. A successful opening passes through a wait
 * dialog to the opened page, which replaces this one in the navigator. A failed one leaves the
 * user here with a message dialog.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OperationDocument } from '../core/model/OperationResult';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog, closePage } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import type { DepositConfirmation } from './DepositCalcPageState';
import { depositFailureTitle, depositOpeningNotice, depositTitle } from './depositTexts';
import { DepositConfirmPageState } from './DepositConfirmPageState';
import { DepositSummaryBlock } from './DepositSummaryBlock';
import type { MainScreenBase } from './MainScreenBase';
import { openFetchedFile, openPdfLink } from './openDocument';
import './DepositPages.css';

const DepositOpenedPageLazy = lazyPage(() => import('./DepositOpenedPage').then((m) => m.DepositOpenedPage));

export const depositAgreementNotice =
  'Если Вы согласны с условиями открытия вклада и готовы подписать договор, нажмите кнопку «Открыть».';

const noticeIcon = <Icon glyph={Icons.info} color="button" />;

/** A document to read is fetched by its uuid, or else downloaded by its link. */
function openConfirmDocument(state: DepositConfirmPageState, document: OperationDocument): void {
  const { uuid, urlPdf, name } = document;
  // The uuid wins when a document carries both, and a document with neither makes the tap do
  // nothing. The request is wrapped in a function, so building the argument does not start it.
  if (uuid !== undefined) void state.guard.run(() => openFetchedFile(() => flowResult(state.store.getBankDocsPdf(uuid)), name));
  else if (urlPdf !== undefined) void state.guard.run(() => openPdfLink(urlPdf, name));
}

/** Opens the deposit; once it is open, the opened page takes this page's place, so back never offers it again. */
async function onDepositOpen(state: DepositConfirmPageState, route: Route): Promise<void> {
  showWaitDialog();
  // The type follows open() itself, so the two cannot drift apart. The variable is declared
  // outside the try because it is read after the finally.
  let outcome: Awaited<ReturnType<DepositConfirmPageState['open']>>;
  try {
    outcome = await state.open();
  } finally {
    // Runs on a rejection too, so the wait dialog does not stay over the page. It also comes
    // before the failure dialog or the opened page goes on top.
    closeDialog();
  }
  if ('failure' in outcome) {
    showMessageDialog(depositFailureTitle, outcome.failure, closeDialog);
    return;
  }
  const { opened } = outcome;
  const navigator = appNavigator();
  // Pushing comes first and removing second: the stack goes from confirm, to confirm and opened,
  // to opened alone. The push is not awaited, so the removal follows at once, and it names this
  // page's own route because that is no longer the top one.
  void navigator.push(pageRoute(() => <DepositOpenedPageLazy result={opened} />));
  navigator.removeRoute(route);
}

/** The second page of opening a deposit: the chosen variant's terms, its documents, and "ОТКРЫТЬ". */
export const DepositConfirmPage = observer(function DepositConfirmPage(props: DepositConfirmation & { store?: MainScreenBase }) {
  const { store, ...confirmation } = props;
  // The initialiser runs once per mount, so later changes of the props do not reach the state.
  const [state] = useState(() => new DepositConfirmPageState(confirmation, store));
  return (
    <div className="kit-page">
      <PageAppBar title={depositTitle} allowBack />
      <PageBody>
        <DepositConfirmContent state={state} />
      </PageBody>
    </div>
  );
});

const DepositConfirmContent = observer(function DepositConfirmContent({ state }: { state: DepositConfirmPageState }) {
  const route = useRoute();
  // The route hook has to stay above this early return, since hooks must run in the same order on
  // each render.
  if (state.store.isStartLoading) return <LoadingView />;
  const { result, tarifLink } = state.confirmation;
  const open = () => void state.guard.run(() => onDepositOpen(state, route));
  return (
    <>
      <IconTextRow text={depositOpeningNotice} leading={noticeIcon} />
      <div className="deposit-gap-10" />
      <DepositSummaryBlock result={result} tarifLink={tarifLink} onDocument={(document) => openConfirmDocument(state, document)} />
      <div className="deposit-gap-10" />
      <IconTextRow text={depositAgreementNotice} leading={noticeIcon} />
      <div className="deposit-gap-10" />
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />}
        right={
          <button type="button" className={`deposit-panel-button ${AppTextStyles.body14.className}`} onClick={open}>
            <Icon glyph={Icons.arrowForward} color="text" />
            <span>ОТКРЫТЬ</span>
          </button>
        }
      />
      <div className="deposit-gap-30" />
    </>
  );
});
