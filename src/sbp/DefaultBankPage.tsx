/*
 * Shows step 1, where the customer picks the receiving account and the phone and asks for this
 * bank to be the default one. The page creates its state once and starts the loading; the body
 * shows a loading view until that ends, then the fields. Taps go to the state, which calls back
 * through defaultBankUi for dialogs, pickers and the next page. The set button has a handler only
 * while state.canSet holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { showWaitDialog } from '../ui_kit/dialogs';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog, closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow, InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { DefaultBankPageState, type DefaultBankUi } from './DefaultBankPageState';
import { defaultBankTitle } from './defaultBankTitle';
import { pickRow } from './sbpPageUi';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './DefaultBankPage.css';

/**
 * Loaded on demand; the import is mapped to the component because the module exports it by name.
 */
const DefaultBankSmsPageLazy = lazyPage(() => import('./DefaultBankSmsPage').then((m) => m.DefaultBankSmsPage));

const defaultBankUi: DefaultBankUi = {
  showWaitDialog,
  closeDialog,
  pick: pickRow,
  // Step 2 is pushed over this page, so closing it brings the customer back to step 1 with the
  // choices still there.
  openSms: (timeLimitSeconds, phone) =>
    void appNavigator().push(pageRoute(() => <DefaultBankSmsPageLazy timeLimitSeconds={timeLimitSeconds} phone={phone} />)),
};

/** Step 1: the account that receives SBP transfers to the phone, once this bank is the default one. */
export function DefaultBankPage() {
  // The initializer runs on the first render, so later renders keep the same state and its
  // choices.
  const [state] = useState(() => new DefaultBankPageState(defaultBankUi));
  // A repeated run of the effect does no harm, since initState returns at once after its first
  // call.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={defaultBankTitle} />
      <PageBody>
        <DefaultBankBody state={state} />
      </PageBody>
    </div>
  );
}

/**
 * The page itself is not an observer, so the observable state is read here; reading it in the page
 * would not redraw anything on a change.
 */
const DefaultBankBody = observer(function DefaultBankBody({ state }: { state: DefaultBankPageState }) {
  // Stands before the early return because React needs the same hooks in the same order on every
  // render.
  const route = useRoute();
  if (state.store.isStartLoading) return <LoadingView />;
  return (
    <>
      <InfoNoticeRow text="Установка ПАО «Корвалис» в качестве банка по умолчанию для получения переводов по номеру телефона." />
      <SpacerDivider />
      <OpeningFailureNotice store={state.store} />
      <PickerField label="СЧЕТ ЗАЧИСЛЕНИЯ" value={state.accountLabel} enabled onTap={() => void state.chooseAccount()} />
      <SpacerDivider />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.choosePhone()} />
      <SpacerDivider />
      <p className="kit-caption sbp-plain-note">
        При переводе через СБП ПАО «Корвалис» будет предложен отправителю в качестве Вашего банка по умолчанию для получения переводов.
      </p>
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      {state.errorText !== undefined && <ErrorNoticeRow text={state.errorText} />}
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />}
        right={<ActionButton caption="УСТАНОВИТЬ" onPressed={state.canSet ? () => void state.onSetDefaultBank() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
