/*
 * Shows one pay order and offers the step that its status allows. The page creates a state object
 * from its props, starts the loading in an effect, and leaves the drawing to an observing body
 * that follows the state and its store. Presses go back into the state, which reaches dialogs, the
 * failure sheet and other pages through the view functions handed to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { NameValueList } from '../ui_kit/NameValueList';
import { closeDialog, closePage, goHome } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { PayOrderDetailsPageState, type PayOrderDetailsUi } from './PayOrderDetailsPageState';
import { openPayOrderCreated } from './payOrderUi';
import { showOperationFailure } from './sbpPageUi';

/**
 * Kept at module level because none of these functions depends on a particular page instance.
 */
const detailsUi: PayOrderDetailsUi = { showWaitDialog, closeDialog, showFailure: showOperationFailure, openCreated: openPayOrderCreated, goHome };

/** A pay order in full, and what can be done with it. */
export function PayOrderDetailsPage({ orderUniqid, assetUid, bankName }: { orderUniqid: string; assetUid: string; bankName: string }) {
  // Props are read on the first render only; another order needs a newly mounted page.
  const [state] = useState(() => new PayOrderDetailsPageState(orderUniqid, assetUid, bankName, detailsUi));
  useEffect(() => state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={`Распоряжение на перевод \nпо СБП со своего счета в \n${bankName}`} allowBack />
      <PageBody>
        <PayOrderDetailsBody state={state} />
      </PageBody>
    </div>
  );
}

/**
 * The observer sits here because the outer page does not observe: a read of observable state up
 * there would not redraw it.
 */
const PayOrderDetailsBody = observer(function PayOrderDetailsBody({ state }: { state: PayOrderDetailsPageState }) {
  const route = useRoute();
  const store = state.store;
  if (store.isStartLoading) return <LoadingView />;
  const errorText = store.order?.errorText;
  // A load failure wins over the annulment notice, which needs status 3 in the answer loaded last.
  const notice = errorText ?? (state.orderStatus === 3 ? state.statusNotice : undefined);
  // Retrying calls loadPayOrder directly, because initState runs its body only once. An undefined
  // onPressed disables the button, as for an annulled order.
  const action =
    errorText === undefined ? (
      <ActionButton caption={state.actionCaption ?? ''} onPressed={state.canAct ? () => void state.onOrderActionPressed() : undefined} />
    ) : (
      <ActionButton caption="Получить данные по распоряжению" onPressed={() => void state.loadPayOrder()} />
    );
  return (
    <>
      {notice !== undefined && <IconTextRow text={notice} leading={<Icon glyph={Icons.info} color="accent" />} />}
      {state.detailRows.length > 0 && <NameValueList items={state.detailRows} />}
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />} right={action} />
    </>
  );
});
