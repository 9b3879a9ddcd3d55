/*
 * Shows another bank's transfer request and lets the customer confirm or cancel it. The outer
 * component creates one page state and starts its loading; the inner observer draws a loading
 * view, an error notice with a way home, or the form, depending on that state. Confirming goes
 * back to the state, which reaches dialogs, the account picker, the failure sheet and the offer
 * page through the callbacks object defined here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PayOrderResult } from '../core/model/sbp/PayOrder';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showWaitDialog } from '../ui_kit/dialogs';
import { LoadingView } from '../ui_kit/LoadingView';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { closeDialog, goHome } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { IncomingPullRequestPageState, type IncomingPullUi } from './IncomingPullRequestPageState';
import { LabelValueRow } from './LabelValueRow';
import { bankLabel, phoneLabel } from './PayOrderFormFields';
import { pickRow, showOperationFailure } from './sbpPageUi';
import { TariffsLinkRow } from './TariffsLinkRow';
import { OpeningFailureNotice } from './OpeningFailureNotice';

/**
 * Loaded through a dynamic import, so the offer page's module is not a static dependency of this
 * one.
 */
const StandingOrderOfferPageLazy = lazyPage(() => import('./StandingOrderOfferPage').then((m) => m.StandingOrderOfferPage));

const incomingPullUi: IncomingPullUi = {
  showWaitDialog,
  closeDialog,
  pick: pickRow,
  showFailure: showOperationFailure,
  // The payOrder prop is left out altogether when there is none, instead of being passed as
  // undefined.
  openOffer: (rows: readonly NameValueRow[], payOrder: PayOrderResult | undefined) =>
    void appNavigator().push(pageRoute(() => <StandingOrderOfferPageLazy rows={rows} {...(payOrder ? { payOrder } : {})} />)),
};

/** A request of another bank to move money from the customer's account here to his own account there. */
export function IncomingPullRequestPage({ link }: { link: URL }) {
  // A back press leaves this page in place, including after the transfer went through and the
  // customer has come back from the offer.
  useDenyBackNavigation();
  // The initializer runs on mount only, so a different link passed to a mounted page would not
  // produce a new state.
  const [state] = useState(() => new IncomingPullRequestPageState(link, incomingPullUi));
  // The void makes the effect return undefined instead of a promise, which React would not accept
  // as a cleanup.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Вы запросили перевод на свой счет" />
      <PageBody>
        <IncomingPullBody state={state} />
      </PageBody>
    </div>
  );
}

/**
 * A separate observer because it is the part that reads observables: a change redraws the body
 * without running the outer component again.
 */
const IncomingPullBody = observer(function IncomingPullBody({ state }: { state: IncomingPullRequestPageState }) {
  // Checked before the error and the form, so neither is drawn while the store is still loading.
  if (state.store.isStartLoading) return <LoadingView />;
  // Compared with undefined rather than tested for truth, so an empty error text still hides the
  // form and its confirm button.
  if (state.poDataError !== undefined) {
    return (
      <>
        <ErrorNoticeRow text={`${state.poDataError}\nОперация не доступна!`} />
        <SpacerDivider />
        <SbpTextLogo />
        <SpacerDivider />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
        <SpacerDivider />
      </>
    );
  }
  return (
    <>
      <OpeningFailureNotice store={state.store} banks />
      <PickerField label="СЧЕТ СПИСАНИЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <LabelValueRow label={phoneLabel} value={state.phoneController.text} />
      <SpacerDivider />
      <LabelValueRow label={bankLabel} value={state.bankController.text} />
      <SpacerDivider />
      <LabelValueRow label="CУММА ОПЕРАЦИИ" value={state.sumController.text} />
      <SpacerDivider />
      <LabelValueRow label="КОМИССИЯ" value="0.00₽" />
      <TariffsLinkRow link={state.store.tarifLink} />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="ОТМЕНИТЬ" onPressed={goHome} />}
        right={
          <ActionButton
            caption="ВСЕ ВЕРНО, ПЕРЕВЕСТИ"
            onPressed={state.canConfirm ? () => void state.onConfirmPullPressed() : undefined}
            reason={state.confirmOffReason}
          />
        }
      />
      <SpacerDivider />
    </>
  );
});
