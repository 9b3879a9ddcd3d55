/*
 * Draws the form that asks another bank for money into an account here and connects it to a
 * PullFromOtherBankPageState. The page keeps one state object while mounted and starts it in an
 * effect; the observer body re-renders from that state and its store. Taps go to the state's
 * methods, and the state reaches dialogs, pickers and the result page through the pullUi object
 * handed to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { AmountField } from '../ui_kit/AmountField';
import { showWaitDialog } from '../ui_kit/dialogs';
import { LabeledInput } from '../ui_kit/LabeledInput';
import { LoadingView } from '../ui_kit/LoadingView';
import { closeDialog, closePage } from '../ui_kit/navigation';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { amountRangeMessage } from './amountRange';
import { PullFromOtherBankPageState, type PullFromOtherBankUi } from './PullFromOtherBankPageState';
import { pullTitle } from './pullTitle';
import { pickBank, pickRow } from './sbpPageUi';
import { OpeningFailureNotice } from './OpeningFailureNotice';

const PullFromOtherBankResultPageLazy = lazyPage(() => import('./PullFromOtherBankResultPage').then((m) => m.PullFromOtherBankResultPage));

/**
 * Serves as onText for the sum and the message. It takes off outer whitespace only, so the spaces
 * inside a message stay.
 */
const trimmed = (text: string) => text.trim();

const pullUi: PullFromOtherBankUi = {
  showWaitDialog,
  closeDialog,
  pick: pickRow,
  pickBank,
  // The rows and the answer are captured by the route's builder, so the result page gets them as
  // plain props and needs nothing from the form's state.
  openResult: (rows, result) => void appNavigator().push(pageRoute(() => <PullFromOtherBankResultPageLazy rows={rows} result={result} />)),
};

/** The top-up from the customer's own account in another bank: which account here, which bank there, how much. */
export function PullFromOtherBankPage() {
  // React keeps the object from the first render; a new one on re-render would lose the typed
  // fields and the requestSent flag.
  const [state] = useState(() => new PullFromOtherBankPageState(pullUi));
  // An effect may return only a cleanup function or undefined, so void drops the promise. If the
  // effect runs twice, as under StrictMode, the second initState returns at once.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={pullTitle} />
      <PageBody>
        <PullFromOtherBankBody state={state} />
      </PageBody>
    </div>
  );
}

const PullFromOtherBankBody = observer(function PullFromOtherBankBody({ state }: { state: PullFromOtherBankPageState }) {
  // Called above the early return, because hooks must run in the same order on every render.
  const route = useRoute();
  const store = state.store;
  if (store.isStartLoading) return <LoadingView />;
  return (
    <>
      <OpeningFailureNotice store={store} banks />
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.chooseSenderPhone()} />
      <SpacerDivider />
      <PickerField label="БАНК ОТПРАВИТЕЛЯ" value={state.bankController.text} enabled onTap={() => void state.chooseSenderBank()} />
      <SpacerDivider />
      <AmountField controller={state.sumController} enabled onChanged={(text) => state.onSumChanged(text)} onText={trimmed} />
      {state.amountOutOfRange && <ErrorNoticeRow text={amountRangeMessage(store.minSumOperation, store.maxSumOperation)} />}
      <SpacerDivider />
      <LabeledInput label="СООБЩЕНИЕ ПОЛУЧАТЕЛЮ" controller={state.messageController} onText={trimmed} />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />}
        right={<ActionButton caption="ВЫПОЛНИТЬ" onPressed={state.canExecute ? () => void state.onPullPressed() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
