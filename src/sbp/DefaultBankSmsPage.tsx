/*
 * Shows step 2, where the customer types the password from the SMS before the countdown ends. The
 * time limit and the phone come from step 1 as props; the state runs the countdown and checks the
 * password, and reports back through the views that smsUi builds for this route. The error row and
 * the buttons observe the state separately, so the ticking caption does not redraw the whole page.
 * Success opens the done page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { DigitMaskInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { showWaitDialog } from '../ui_kit/dialogs';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { closeDialog, closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow, InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { DefaultBankSmsPageState, type DefaultBankSmsUi } from './DefaultBankSmsPageState';
import { defaultBankTitle } from './defaultBankTitle';
import { showOperationFailure } from './sbpPageUi';

const DefaultBankDonePageLazy = lazyPage(() => import('./DefaultBankDonePage').then((m) => m.DefaultBankDonePage));

/**
 * Digits past the sixth are cut off: 1234507 becomes 123450.
 */
const OtpFormatter = DigitMaskInputFormatter((digits) => digits.slice(0, 6));

/** The page's own views; the failure sheet waits until the page is on top, so that a covered page shows nothing. */
function smsUi(route: Route): DefaultBankSmsUi {
  return {
    showWaitDialog,
    closeDialog,
    showFailure: (text) => void appNavigator().whenOnTop(route, () => showOperationFailure(text)),
    openDone: () => void appNavigator().push(pageRoute(() => <DefaultBankDonePageLazy />)),
  };
}

/**
 * The phone replaces the marker inside the message. With a string pattern, replace changes the
 * first occurrence, which is enough because the marker stands there once.
 */
const sentText = (phone: string) =>
  "Вам направлен одноразовый пароль в SMS - сообщении от СБП на номер `$CONTACTNUMBER$`.\n\nВведите его и нажмите 'Подтвердить'.".replace(
    '$CONTACTNUMBER$',
    phone,
  );

/** Step 2: the one-time password the SBP sent, within the time the bank gives. */
export function DefaultBankSmsPage({ timeLimitSeconds, phone }: { timeLimitSeconds: number; phone: string }) {
  const route = useRoute();
  // Created on the first render and kept, so the state's views stay bound to the route the page
  // was opened on.
  const [state] = useState(() => new DefaultBankSmsPageState(timeLimitSeconds, phone, smsUi(route)));
  // startCountdown returns its own stop function, which the arrow hands to React as the cleanup.
  // The timer therefore ends when the page unmounts, whichever way it was closed.
  useEffect(() => state.startCountdown(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={defaultBankTitle} />
      <PageBody>
        <InfoNoticeRow text={sentText(phone)} />
        <SpacerDivider />
        <LabeledInput label="ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ" controller={state.otpController} formatter={OtpFormatter} inputMode="numeric" autoComplete="one-time-code" />
        <SpacerDivider />
        <SmsErrorRow state={state} />
        <SpacerDivider />
        <SbpTextLogo />
        <SpacerDivider />
        <SmsButtons state={state} />
      </PageBody>
    </div>
  );
}

/**
 * An observer of its own, so a new error text redraws this row and leaves the input alone.
 */
const SmsErrorRow = observer(function SmsErrorRow({ state }: { state: DefaultBankSmsPageState }) {
  return state.errorText === undefined ? null : <ErrorNoticeRow text={state.errorText} />;
});

/**
 * Reads the caption and canConfirm, which change as time runs, and so redraws with the countdown.
 * A missing handler is how the confirm button is disabled.
 */
const SmsButtons = observer(function SmsButtons({ state }: { state: DefaultBankSmsPageState }) {
  const route = useRoute();
  const back = () => {
    // Stopped before the page closes, so the time cannot run out and raise a failure while the
    // page is leaving.
    state.stop();
    closePage(route);
  };
  return (
    <TwoButtonBar
      left={<ActionButton caption="НАЗАД" onPressed={back} />}
      right={<ActionButton caption={state.confirmCaption} onPressed={state.canConfirm ? () => void state.onConfirmOtp() : undefined} />}
    />
  );
});
