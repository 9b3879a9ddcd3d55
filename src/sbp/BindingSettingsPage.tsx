/*
 * Lets the customer edit or end each account binding and leaves the rules for doing so to one
 * BindingSettingsPageState. The page creates that state with a set of UI callbacks and starts its
 * loading; the body then shows either a loading view or one section per partner. Sections address
 * the state by position, because partners and amount controllers are parallel lists of equal
 * length. Taps and typing go down as calls carrying that index, and changes come back through the
 * MobX observables the observer components read.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { AmountField } from '../ui_kit/AmountField';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { appPageUi } from './appPageUi';
import { BindingSettingsPageState, type BindingSettingsUi } from './BindingSettingsPageState';
import { OperationFailedPage, OperationSucceededPage } from './OperationResultSheet';
import { SubscriptionStatementBlock } from './SubscriptionStatementBlock';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './sbpBinding.css';

/** Closes the result sheet it stands on, leaving the page beneath. */
const CloseSheetButton = observer(function CloseSheetButton({ caption }: { caption: string }) {
  const sheet = useRoute();
  return <ActionButton caption={caption} onPressed={() => appNavigator().removeRoute(sheet)} />;
});

/**
 * Extends the common page callbacks with the two result sheets. A disconnection reports through
 * these sheets, while a failed save goes through showMessage instead. The `void` drops what
 * opening a sheet returns, so the state never waits for the customer to close it.
 */
function bindingSettingsUi(): BindingSettingsUi {
  return {
    ...appPageUi(),
    showSucceeded: (text) => void OperationSucceededPage(<CloseSheetButton caption="НА ГЛАВНУЮ" />, text),
    showFailed: (text) => void OperationFailedPage(<CloseSheetButton caption="НА ГЛАВНУЮ" />, text),
  };
}

/** "Настройки привязки счета": the partners where an account is bound, each with its account and largest sum. */
export function BindingSettingsPage() {
  // The lazy initialiser builds the state once per mounted page; a plain argument would construct
  // a new state on each render.
  const [state] = useState(() => new BindingSettingsPageState(bindingSettingsUi()));
  // An effect may return only a cleanup function, so `void` discards the promise. Running the
  // effect twice is harmless because initState ignores repeated calls.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Настройки привязки счета" allowBack />
      <PageBody>
        <BindingSettingsBody state={state} />
      </PageBody>
    </div>
  );
}

const BindingSettingsBody = observer(function BindingSettingsBody({ state }: { state: BindingSettingsPageState }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const route = useRoute();
  if (state.store.isStartLoading) return <LoadingView />;
  return (
    <>
      <SpacerDivider />
      <SpacerDivider />
      <OpeningFailureNotice store={state.store} />
      <InfoBanner text={state.listError} highlighted />
      {state.partners.map((partner, index) => (
        <PartnerSection key={partner.id ?? `#${index}`} state={state} index={index} />
      ))}
      <SpacerDivider />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      <SpacerDivider />
    </>
  );
});

/**
 * The statement block is keyed by account and amount text, so changing 1000 to 1500 mounts a fresh
 * block and drops whatever local state belonged to the former terms. Both action buttons get
 * undefined as their handler while the state forbids the action.
 */
const PartnerSection = observer(function PartnerSection({ state, index }: { state: BindingSettingsPageState; index: number }) {
  const nameId = useId();
  const partner = state.partners[index];
  const controller = state.amountControllers[index];
  // Guards against an index that no longer has a partner or controller, as reloading empties both
  // lists before filling them again.
  if (!partner || !controller) return null;
  const name = partner.name ?? '';
  const account = partner.account ?? '';
  return (
    <section className="sbp-partner" aria-labelledby={nameId}>
      <div className="kit-separator kit-separator-5" role="presentation" />
      <h2 id={nameId} className={`sbp-partner-name ${AppTextStyles.body14.className}`}>
        {name}
      </h2>
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountValue(index)} enabled onTap={() => void state.choosePartnerAccount(index)} />
      <AmountField
        label="МАКСИМАЛЬНАЯ СУММА ОПЕРАЦИИ У ПАРТНЕРА"
        controller={controller}
        enabled
        onChanged={() => state.onAmountChanged(index)}
        onText={(text) => state.onAmountText(index, text)}
      />
      <SubscriptionStatementBlock
        key={`${account}|${controller.text}`}
        account={account}
        qrData={{ data: { brandName: name } }}
        sum={state.statementSum(index)}
        subId={partner.id}
        store={state.store}
      />
      <SpacerDivider />
      <TwoButtonBar
        left={
          <ActionButton caption="Отключить привязку" onPressed={state.canDisconnect(index) ? () => void state.onDisconnectPartner(index) : undefined} />
        }
        right={<ActionButton caption="Сохранить" onPressed={state.canSave(index) ? () => void state.onSavePartner(index) : undefined} />}
      />
      <SpacerDivider />
    </section>
  );
});
