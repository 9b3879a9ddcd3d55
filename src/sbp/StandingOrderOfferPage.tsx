/*
 * Shows the offer of a standing pay order, opened either after a confirmed request or from a link.
 * The outer component creates the state and starts its loading; the observing body shows a loader
 * until the store is ready, then the form. The state's form is shared by the fields and the
 * execute button, so edits reach the order that is sent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActionButton } from '../ui_kit/ActionButton';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { goHome } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { documentUi, FirstDocumentButton } from './FirstDocumentButton';
import { PayOrderExecuteButton, PayOrderFormFields } from './PayOrderFormFields';
import { payOrderUi } from './payOrderUi';
import { StandingOrderOfferPageState, type StandingOrderOffer } from './StandingOrderOfferPageState';
import { fixedTwoDecimals } from '../core/model/fixedTwoDecimals';

function doneText(sum: number | undefined): string {
  return `Операция выполнена!\n\nСоздан перевод на сумму ${sum === undefined ? '' : fixedTwoDecimals(sum)}`;
}

/** "Переводить без подтвержения?": a standing pay order to one bank, prefilled by a request or by a link. */
export function StandingOrderOfferPage(offer: StandingOrderOffer) {
  // The initializer runs once per mount, so a later change of the offer props doesn't reach the
  // state.
  const [state] = useState(() => new StandingOrderOfferPageState(offer, payOrderUi, documentUi));
  // The void keeps the promise from being returned to React as a cleanup. A repeated effect is
  // harmless, as initState returns early once started.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Переводить без подтвержения?" />
      <PageBody>
        <StandingOrderOfferBody state={state} />
      </PageBody>
    </div>
  );
}

const StandingOrderOfferBody = observer(function StandingOrderOfferBody({ state }: { state: StandingOrderOfferPageState }) {
  // A link offer has neither value, so the done text and the document button are left out.
  const { payOrder, rows } = state.offer;
  if (state.store.isStartLoading) return <LoadingView />;
  return (
    <>
      {payOrder && <IconTextRow text={doneText(payOrder.sum)} leading={<Icon glyph={Icons.info} color="text" />} />}
      {rows && <FirstDocumentButton opener={state.opener} rows={rows} />}
      <SpacerDivider />
      <PayOrderFormFields form={state.form} phoneFixed={state.phoneFixed} bankFixed />
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar left={<ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />} right={<PayOrderExecuteButton form={state.form} />} />
      <SpacerDivider />
    </>
  );
});
