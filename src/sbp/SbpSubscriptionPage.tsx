/*
 * Draws the page on which the customer binds an account at a shop. The outer component creates the
 * page state once, starts its loading and supplies the frame, while the observed body picks
 * between a loading view, a failure view and the form. The form's handlers call the state, which
 * opens the result page through the UI object built here. Back navigation is denied, so the page
 * offers its own button for leaving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { appPageUi } from './appPageUi';
import { LabelValueRow } from './LabelValueRow';
import { QrFailureView } from './QrFailureView';
import { notActivated } from './qrDataFailureText';
import { SbpSubscriptionPageState, type SbpSubscriptionUi } from './SbpSubscriptionPageState';
import { subscriptionTitle } from './subscriptionTitle';
import { SubscriptionStatementBlock } from './SubscriptionStatementBlock';
import { OpeningFailureNotice } from './OpeningFailureNotice';

/**
 * The result page's module is imported on demand, which keeps it out of this page's own bundle.
 */
const SbpSubscriptionResultPageLazy = lazyPage(() => import('./SbpSubscriptionResultPage').then((m) => m.SbpSubscriptionResultPage));

/**
 * Extends the common page UI with the one step this page adds, so the state class can open the
 * result without knowing about routes or React.
 */
function subscriptionUi(): SbpSubscriptionUi {
  return {
    ...appPageUi(),
    openResult: (args) => void appNavigator().push(pageRoute(() => <SbpSubscriptionResultPageLazy args={args} />)),
  };
}

/** The binding of an account at a shop that asked for it by its link or QR code. */
export function SbpSubscriptionPage({ link, senderPhone }: { link: URL; senderPhone: string }) {
  useDenyBackNavigation();
  const route = useRoute();
  // The initializer runs once per mount, so a later change of link or senderPhone does not build a
  // new state.
  const [state] = useState(() => new SbpSubscriptionPageState(link, senderPhone, subscriptionUi()));
  // Starting twice does no harm, because initState returns at once when it has already been
  // started.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={subscriptionTitle} />
      <PageBody>
        <SbpSubscriptionBody state={state} route={route} />
      </PageBody>
    </div>
  );
}

/**
 * The observable reads sit in this observer and not in the page component, which is not one and
 * would not redraw when they change.
 */
const SbpSubscriptionBody = observer(function SbpSubscriptionBody({ state, route }: { state: SbpSubscriptionPageState; route: Route }) {
  const store = state.store;
  // Loading is tested before failure, so during a reload the loading view replaces the previous
  // failure text.
  if (store.isStartLoading || store.isLoading) return <LoadingView />;
  const failure = state.failureText;
  if (failure !== undefined) {
    // Only a code that is not yet activated gets a reload handler; other failures are shown
    // without one.
    const reload = state.notActivatedMarker === notActivated ? () => void state.reloadQrPaymentData() : undefined;
    return <QrFailureView text={failure} onReload={reload} />;
  }
  // Also serves as the statement block's key: choosing another account remounts the block, so
  // nothing it holds locally carries over from the previous account.
  const account = state.accountController.text;
  // The bind button gets no handler until canBind is true. An unread statement does not disable
  // it, since the state answers that press with a message.
  return (
    <>
      <InfoNoticeRow text={'Привяжите счет, чтобы при следующих покупках деньги списывались автоматически.\nСчет можно изменить в настройках.'} />
      <SpacerDivider />
      <LabelValueRow label="ПОЛУЧАТЕЛЬ" value={state.qrData?.brandName ?? ''} />
      <SpacerDivider />
      <OpeningFailureNotice store={store} />
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <LabelValueRow label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.senderPhone} />
      <SpacerDivider />
      <LabelValueRow label="НАЗНАЧЕНИЕ ПЛАТЕЖА" value={state.qrData?.subscriptionPurpose ?? ''} />
      <SpacerDivider />
      <SubscriptionStatementBlock key={account} account={account} qrData={store.tspApiResponse} store={store} />
      <SpacerDivider />
      <SbpTextLogo />
      <TwoButtonBar
        left={<ActionButton caption="ПОКА НЕТ" onPressed={() => closePage(route)} />}
        right={<ActionButton caption="ПРИВЯЗАТЬ СЧЕТ" onPressed={state.canBind ? () => void state.onBindPressed() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
