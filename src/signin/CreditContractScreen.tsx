/*
 * Shows the sign-in step where a customer types a loan contract number and a registration code.
 * The screen makes one state object per mount and starts it from an effect; while the login store
 * reports isStartLoading, a loading view stands in for the form. The form writes into the state's
 * two text controllers. The state answers through the ui object built here, which turns its
 * decisions into dialogs and into route changes tied to this screen's own route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { DigitMaskInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { ConfirmOpKind } from './ConfirmOpKind';
import { CreditContractScreenState, type CreditContractScreenUi } from './CreditContractScreenState';
import { LoginScreenBase } from './LoginScreenBase';
import { replaceRoute } from './replaceRoute';
import { WideButton } from './WideButton';

const ChoosePhoneScreenLazy = lazyPage(() => import('./ChoosePhoneScreen').then((m) => m.ChoosePhoneScreen));
const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));

/** Up to eight digits, four, "-" and the rest from the fifth on. */
const codeGroups = DigitMaskInputFormatter((digits) => {
  // Digits past the eighth are dropped and the dash comes with the fifth: "1234" stays as it is,
  // "12345" becomes "1234-5", "123456789" becomes "1234-5678".
  const kept = digits.slice(0, 8);
  return kept.length > 4 ? `${kept.slice(0, 4)}-${kept.slice(4)}` : kept;
});

function creditContractScreenUi(route: Route): CreditContractScreenUi {
  const navigator = appNavigator();
  return {
    showWaitDialog,
    closeDialog,
    showMessageDialog: (title, text) => showMessageDialog(title, text, closeDialog),
    openChoosePhoneScreen: (phones) => {
      // The bank's answer can arrive after the customer has gone back. Without this check the
      // phone choice would then open over whatever screen is on top.
      if (navigator.routes.includes(route)) void navigator.push(pageRoute(() => <ChoosePhoneScreenLazy phones={phones} />));
    },
    openConfirmPhoneScreen: (uniqId, phone) =>
      replaceRoute(navigator, route, pageRoute(() => <ConfirmPhoneScreenLazy kind={ConfirmOpKind.REGISTERKD} uniqId={uniqId} phone={phone} />)),
  };
}

/**
 * canGoOn is read inside this observer, so the button follows the two fields and the
 * identification id. While it is false the button gets undefined instead of a handler.
 */
const ContractForm = observer(function ContractForm({ state }: { state: CreditContractScreenState }) {
  return (
    <>
      <InfoNoticeRow text={'ПО КРЕДИТНОМУ ДОГОВОРУ\nТолько для физических лиц - заёмщиков по автокредитам с даты 25.05.2023'} />
      <SpacerDivider />
      <LabeledInput label="НОМЕР КРЕДИТНОГО ДОГОВОРА" controller={state.contractField} onText={(text) => text.trim()} />
      <SpacerDivider />
      <LabeledInput
        label="КОД ДОГОВОРА ДЛЯ РЕГИСТРАЦИИ В СИСТЕМЕ УБО"
        controller={state.codeField}
        formatter={codeGroups}
        inputMode="numeric"
        placeholder="NNNN-NNNN"
        onText={(text) => text.trim()}
      />
      <SpacerDivider />
      <WideButton caption="ДАЛЕЕ" onPressed={state.canGoOn ? () => void state.onContractNextPressed() : undefined} />
      <SpacerDivider />
      <SpacerDivider />
    </>
  );
});

/** The identification of a new login by the customer's car-loan contract. */
export const CreditContractScreen = observer(function CreditContractScreen({
  createLoginStore = () => new LoginScreenBase(),
}: {
  createLoginStore?: () => LoginScreenBase;
}) {
  const route = useRoute();
  // The initialiser function runs once per mount. Building the state on each render would lose the
  // typed text and the identification id.
  const [state] = useState(() => new CreditContractScreenState(createLoginStore(), creditContractScreenUi(route)));
  // React takes an effect's return value for a cleanup function, so void hides the promise. A
  // repeated effect run asks for no second session, because start() returns at once when already
  // started.
  useEffect(() => void state.start(), [state]);

  return (
    <div className="kit-page">
      <PageAppBar title={'Подтверждение личности\nпо кредитному договору'} allowBack />
      <PageBody>{state.loginStore.isStartLoading ? <LoadingView /> : <ContractForm state={state} />}</PageBody>
    </div>
  );
});
