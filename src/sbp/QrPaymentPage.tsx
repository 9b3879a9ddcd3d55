/*
 * Draws the payment behind a shop's QR code. QrPaymentPage builds one QrPaymentPageState from the
 * link and the phone and starts it; QrPaymentBody then chooses between the loading view, the
 * failure view and the form by the store's flags and the state's failureText. The form passes
 * edits to the state, which decides through canExecute whether the pay button works. The state
 * leaves the page through qrPaymentUi: the result is pushed, while a subscription code replaces
 * this page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { AmountField } from '../ui_kit/AmountField';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { LoadingView } from '../ui_kit/LoadingView';
import { goHome } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { amountRangeMessage } from './amountRange';
import { appPageUi } from './appPageUi';
import { LabelValueRow } from './LabelValueRow';
import { QrFailureView } from './QrFailureView';
import { qrPaymentTitle } from './qrPaymentTitle';
import { notActivated } from './qrDataFailureText';
import { QrPaymentPageState, type QrPaymentUi } from './QrPaymentPageState';
import { replacePage } from './replacePage';
import { SubscriptionStatementBlock } from './SubscriptionStatementBlock';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './sbpBinding.css';

const QrPaymentResultPageLazy = lazyPage(() => import('./QrPaymentResultPage').then((m) => m.QrPaymentResultPage));
const SbpSubscriptionPageLazy = lazyPage(() => import('./SbpSubscriptionPage').then((m) => m.SbpSubscriptionPage));

/**
 * The route is this page's own entry, which the replacement needs as its target; the result page
 * is pushed and needs none.
 */
function qrPaymentUi(route: Route): QrPaymentUi {
  return {
    ...appPageUi(),
    // Only the link and the phone go along; the QR data already loaded here is not handed over.
    replaceWithSubscription: (link, senderPhone) =>
      replacePage(route, pageRoute(() => <SbpSubscriptionPageLazy link={link} senderPhone={senderPhone} />)),
    openResult: (args) => void appNavigator().push(pageRoute(() => <QrPaymentResultPageLazy args={args} />)),
  };
}

/** The payment, with the result page's code fetched while the bank answers it. */
function payAndOpenResult(state: QrPaymentPageState): void {
  // Started without waiting, so the payment is not held up by the download. The catch keeps a
  // failed preload from becoming an unhandled rejection.
  QrPaymentResultPageLazy.preload().catch(() => undefined);
  void state.onQrPayPressed();
}

/** The payment behind a QR code of a shop. */
export function QrPaymentPage({ link, senderPhone }: { link: URL; senderPhone: string }) {
  useDenyBackNavigation();
  const route = useRoute();
  // The link, phone and route are read on the first render only; a later change of these props
  // does not reach the state.
  const [state] = useState(() => new QrPaymentPageState(link, senderPhone, qrPaymentUi(route)));
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={qrPaymentTitle} />
      <PageBody>
        <QrPaymentBody state={state} />
      </PageBody>
    </div>
  );
}

const QrPaymentBody = observer(function QrPaymentBody({ state }: { state: QrPaymentPageState }) {
  const store = state.store;
  // While either flag is set, both the form and the failure view are unmounted, so anything kept
  // in their components is lost. The account, the sum and the binding tick survive because they
  // live in the state object.
  if (store.isStartLoading || store.isLoading) return <LoadingView />;
  const failure = state.failureText;
  if (failure !== undefined) {
    // An expired code, for instance, has another marker than notActivated, so reload is undefined
    // and the failure view leaves "ОБНОВИТЬ" out.
    const reload = state.notActivatedMarker === notActivated ? () => void state.reloadQrPaymentData() : undefined;
    return <QrFailureView text={failure} onReload={reload} />;
  }
  return <QrPaymentForm state={state} />;
});

/**
 * The statement block is keyed by the account number, so choosing another account remounts it and
 * drops what its components held for the old one. It depends on bindAccount, while the offer row
 * depends on bindOfferShown. The range notice follows amountOutOfRange, which is already true on
 * opening when the code fixes no sum, so the customer sees the limits before typing.
 */
const QrPaymentForm = observer(function QrPaymentForm({ state }: { state: QrPaymentPageState }) {
  const store = state.store;
  const data = state.qrData;
  return (
    <>
      <OpeningFailureNotice store={store} />
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <LabelValueRow label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.senderPhone} />
      <SpacerDivider />
      <LabelValueRow label="ПОЛУЧАТЕЛЬ" value={data?.brandName} />
      <SpacerDivider />
      <AmountField
        controller={state.sumController}
        enabled={state.sumEnabled}
        onChanged={(text) => state.onSumChanged(text)}
        onText={(text) => state.onSumText(text)}
      />
      {state.amountOutOfRange && <ErrorNoticeRow text={amountRangeMessage(store.minSumOperation, store.maxSumOperation)} />}
      <SpacerDivider />
      <LabelValueRow label="НАЗНАЧЕНИЕ ПЛАТЕЖА" value={data?.paymentPurpose ?? ''} />
      <SpacerDivider />
      <LabelValueRow label="БАНК ПОЛУЧАТЕЛЯ" value={state.recipientBankName} />
      <SpacerDivider />
      {state.bindOfferShown && (
        <>
          <BindOfferRow checked={state.bindAccount} onChange={(checked) => state.setBindAccount(checked)} />
          <SpacerDivider />
        </>
      )}
      {state.bindAccount && (
        <>
          <SubscriptionStatementBlock
            key={state.accountController.text}
            account={state.accountController.text}
            qrData={store.tspApiResponse}
            store={store}
          />
          <SpacerDivider />
        </>
      )}
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />}
        right={<ActionButton caption="ВЫПОЛНИТЬ" onPressed={state.canExecute ? () => payAndOpenResult(state) : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});

/**
 * A controlled checkbox: it draws the value it is given and reports a click through onChange, so
 * the tick moves only once the state has changed.
 */
const BindOfferRow = observer(function BindOfferRow({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  // useId makes the ids unique for each instance. The caption becomes the checkbox's accessible
  // name and the longer note its description, so the tests can find it by "Привязать счет" alone.
  const captionId = useId();
  const noteId = useId();
  return (
    <div className="kit-row sbp-bind-offer">
      <input
        type="checkbox"
        className="sbp-checkbox"
        checked={checked}
        aria-labelledby={captionId}
        aria-describedby={noteId}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <div className="kit-input-column">
        <span id={captionId} className="sbp-bind-offer-caption">
          Привязать счет
        </span>
        <span id={noteId} className="kit-caption sbp-bind-offer-note">
          {'Привяжите счет, чтобы при следующих покупках деньги списывались автоматически.\nСчет можно изменить в настройках.'}
        </span>
      </div>
    </div>
  );
});
