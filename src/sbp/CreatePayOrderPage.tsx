/*
 * Hosts the form for a new standing order. The page creates the state once, starts its loading and
 * hands it to an observer body, which shows a loading view until the initial data is ready. Fields
 * and execute button share the one `state.form`, so what is entered in the fields decides whether
 * the button can be pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { CreatePayOrderPageState } from './CreatePayOrderPageState';
import { PayOrderExecuteButton, PayOrderFormFields } from './PayOrderFormFields';
import { payOrderUi } from './payOrderUi';

/** A standing pay order to the customer's own account in another bank, so that its requests need no confirmation. */
export function CreatePayOrderPage() {
  const [state] = useState(() => new CreatePayOrderPageState(payOrderUi));
  // The promise is discarded with `void`, because React would take a returned value for a cleanup
  // function.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={'Создать платежное распоряжение\nПереводить без подтвержения?'} />
      <PageBody>
        <CreatePayOrderBody state={state} />
      </PageBody>
    </div>
  );
}

const CreatePayOrderBody = observer(function CreatePayOrderBody({ state }: { state: CreatePayOrderPageState }) {
  // Called before the early return to keep the order of hooks stable when loading ends.
  const route = useRoute();
  if (state.store.isStartLoading) return <LoadingView />;
  return (
    <>
      <PayOrderFormFields form={state.form} phoneFixed={false} bankFixed={false} />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />} right={<PayOrderExecuteButton form={state.form} />} />
      <SpacerDivider />
    </>
  );
});
