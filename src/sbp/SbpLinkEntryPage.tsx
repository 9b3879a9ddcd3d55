/*
 * Asks for the sender's phone before a shop's link is followed. The page creates its state once,
 * starts loading from an effect and shows a loading view until the store is ready. The state
 * decides whether the link means a payment or a subscription; this code only gives it the two
 * openers, which push the matching page with the link and the chosen phone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { LoadingView } from '../ui_kit/LoadingView';
import { goHome } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { appPageUi } from './appPageUi';
import { SbpLinkEntryPageState, type SbpLinkEntryUi } from './SbpLinkEntryPageState';
import { OpeningFailureNotice } from './OpeningFailureNotice';

/**
 * The dynamic import keeps this module from importing the page statically, and the then step picks
 * the named export out of the loaded module.
 */
const QrPaymentPageLazy = lazyPage(() => import('./QrPaymentPage').then((m) => m.QrPaymentPage));
const SbpSubscriptionPageLazy = lazyPage(() => import('./SbpSubscriptionPage').then((m) => m.SbpSubscriptionPage));

function linkEntryUi(): SbpLinkEntryUi {
  // The result of push is returned, not dropped, because the state keeps "ДАЛЕЕ" off until the
  // opener's promise settles.
  const push = (build: () => ReactNode) => appNavigator().push(pageRoute(build));
  return {
    pick: appPageUi().pick,
    openQrPayment: (link, senderPhone) => push(() => <QrPaymentPageLazy link={link} senderPhone={senderPhone} />),
    openSubscription: (link, senderPhone) => push(() => <SbpSubscriptionPageLazy link={link} senderPhone={senderPhone} />),
  };
}

/** An operator's link to pay or to bind at a shop: first the sender's phone. */
export function SbpLinkEntryPage({ link }: { link: URL }) {
  useDenyBackNavigation();
  // Created once per mount, so a later render with another link keeps the state built for the
  // first.
  const [state] = useState(() => new SbpLinkEntryPageState(link, linkEntryUi()));
  // The void operator makes the effect return undefined; React would otherwise take the promise
  // for a cleanup function. As state keeps its identity, later renders do not start the loading
  // again.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Выберите номер телефона" />
      <PageBody>
        <SbpLinkEntryBody state={state} />
      </PageBody>
    </div>
  );
}

const SbpLinkEntryBody = observer(function SbpLinkEntryBody({ state }: { state: SbpLinkEntryPageState }) {
  const store = state.store;
  // Either flag hides the whole form, so neither the phone nor "ДАЛЕЕ" can be pressed while the
  // store is loading.
  if (store.isStartLoading || store.isLoading) return <LoadingView />;
  // While canGoNext is false, "ДАЛЕЕ" is given no handler; "НАЗАД" goes to the main screen at any
  // time the buttons are shown.
  return (
    <>
      <SpacerDivider />
      <OpeningFailureNotice store={store} />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.chooseSenderPhone()} />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      {state.link.href !== '' && (
        <TwoButtonBar
          left={<ActionButton caption="НАЗАД" onPressed={goHome} />}
          right={<ActionButton caption="ДАЛЕЕ" onPressed={state.canGoNext ? () => void state.onLinkEntryNext() : undefined} />}
        />
      )}
      <SpacerDivider />
    </>
  );
});
