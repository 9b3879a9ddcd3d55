/*
 * Shows the transfer details for confirmation and lets the user confirm or cancel while a
 * countdown runs. The page builds a state object from the rows and the time limit, and an effect
 * starts the countdown. The buttons observe that state and call it back, and the state opens the
 * wait dialog, the failure sheet or the result page through the functions made by confirmUi.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { showWaitDialog } from '../ui_kit/dialogs';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { NameValueList, type NameValueRow } from '../ui_kit/NameValueList';
import { closeDialog, goHome } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { OperationFailedPage } from './OperationResultSheet';
import { PhoneTransferConfirmPageState, type PhoneTransferConfirmUi } from './PhoneTransferConfirmPageState';
import { phoneTransferTitle } from './phoneTransferTitle';
import { sbpLogoImage } from './sbpLogoImage';

/**
 * Loaded on demand, since a cancelled or failed transfer does not open it.
 */
const PhoneTransferResultPageLazy = lazyPage(() => import('./PhoneTransferResultPage').then((m) => m.PhoneTransferResultPage));

/** The page's own views; the failure sheet waits until the page is on top, so that a covered page shows nothing. */
function confirmUi(route: Route): PhoneTransferConfirmUi {
  // Built for one route, unlike a shared constant, because showFailure has to know which page must
  // be on top.
  return {
    showWaitDialog,
    closeDialog,
    showFailure: (text) =>
      void appNavigator().whenOnTop(route, () => void OperationFailedPage(<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />, text)),
    // The rows and the result travel in the closure, so the result page gets them as props without
    // loading them.
    openResult: (rows, result) => void appNavigator().push(pageRoute(() => <PhoneTransferResultPageLazy rows={rows} result={result} />)),
    goHome,
  };
}

/** The details the SBP sent back, to confirm within the time the bank gives. */
export function PhoneTransferConfirmPage({ rows, timeLimitSeconds }: { rows: readonly NameValueRow[]; timeLimitSeconds: number }) {
  const route = useRoute();
  // The rows, the limit and the route are taken at the first render only; later props would
  // neither change the details shown nor restart the time.
  const [state] = useState(() => new PhoneTransferConfirmPageState(rows, timeLimitSeconds, confirmUi(route)));
  // The arrow returns what startCountdown returns, so that method may return only nothing or a
  // cleanup function.
  useEffect(() => state.startCountdown(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={phoneTransferTitle} />
      <PageBody>
        <IconTextRow text="Перевод будет осуществляться через Систему Быстрых Платежей." leading={<img src={sbpLogoImage} alt="" width={40} height={40} />} />
        <InfoBanner text="Подтвердите реквизиты операции" />
        <NameValueList items={state.rows} />
        <SpacerDivider />
        <ConfirmButtons state={state} />
        <SpacerDivider />
      </PageBody>
    </div>
  );
}

/**
 * A separate observer, so that changes to the caption or to canConfirm redraw only the buttons and
 * not the whole page.
 */
const ConfirmButtons = observer(function ConfirmButtons({ state }: { state: PhoneTransferConfirmPageState }) {
  // Cancelling stays available whatever canConfirm says; confirming is disabled by an undefined
  // handler.
  return (
    <TwoButtonBar
      left={<ActionButton caption="ОТМЕНИТЬ" onPressed={() => state.cancelTransfer()} />}
      right={<ActionButton caption={state.confirmCaption} onPressed={state.canConfirm ? () => void state.onConfirmTransferPressed() : undefined} />}
    />
  );
});
