/*
 * Draws the end of a QR payment and the ways out of it. The page creates one state from its
 * arguments, and the observer body asks that state which of four layouts applies. Three of them
 * finish with the shared exit button; the offer layout has its own pair of buttons, an account
 * picker and the statement to read. Binding an account there moves the state on to the closing
 * layout, so the same page reports the binding without any navigation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { NameValueList } from '../ui_kit/NameValueList';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { appPageUi } from './appPageUi';
import { qrPaymentTitle } from './qrPaymentTitle';
import { QrPaymentResultPageState, type QrPaymentResultArgs } from './QrPaymentResultPageState';
import { ShopExitButton } from './ShopExitButton';
import { SubscriptionStatementBlock } from './SubscriptionStatementBlock';

/** How the QR payment ended, with the binding of the account offered once more when it was not ticked. */
export function QrPaymentResultPage({ args }: { args: QrPaymentResultArgs }) {
  // With back navigation denied, the user leaves through the page's own buttons, which also take
  // care of the shop's return link.
  useDenyBackNavigation();
  // The initialiser function runs once per mount, so later renders keep the same state, with its
  // chosen account and binding progress, even if a new args object is passed.
  const [state] = useState(() => new QrPaymentResultPageState(args, appPageUi()));
  return (
    <div className="kit-page">
      <PageAppBar title={qrPaymentTitle} />
      <PageBody>
        <QrPaymentResultBody state={state} />
      </PageBody>
    </div>
  );
}

const QrPaymentResultBody = observer(function QrPaymentResultBody({ state }: { state: QrPaymentResultPageState }) {
  const { result, rows } = state.args;
  // Only a timeout highlights the status banner in the bound and plain layouts; the closing layout
  // highlights its error banner regardless.
  const highlighted = result.hasTimeoutError;
  const exit = <ShopExitButton returnLink={state.returnLink} onPressed={() => void state.leaveResultPage()} />;
  // chooseView also writes a log line for every view except 'plain', so each render of this body
  // can repeat that line.
  switch (state.chooseView()) {
    case 'bound':
      return (
        <>
          <InfoBanner text={result.statusText} highlighted={highlighted} />
          <InfoBanner text={state.bindText} highlighted={highlighted} />
          <NameValueList items={rows} />
          <SpacerDivider />
          <SbpTextLogo />
          <SpacerDivider />
          <SpacerDivider />
          {exit}
          <SpacerDivider />
        </>
      );
    case 'offer':
      return <BindingOffer state={state} />;
    case 'plain':
      return (
        <>
          <InfoBanner text={result.statusText} highlighted={highlighted} />
          <NameValueList items={rows} />
          <SpacerDivider />
          <SbpTextLogo />
          <SpacerDivider />
          {exit}
          <SpacerDivider />
        </>
      );
    // Reached after a failed payment or after a binding made on this page. In the second case
    // payError can be undefined, hence the fallback to an empty text. The notice row is left out
    // when there is neither a status text nor a binding to report.
    case 'closing':
      return (
        <>
          {state.closingNotice !== '' && <InfoNoticeRow text={state.closingNotice} />}
          <InfoBanner text={state.payError ?? ''} highlighted />
          <NameValueList items={rows} />
          <SpacerDivider />
          <SbpTextLogo />
          <SpacerDivider />
          {exit}
          <SpacerDivider />
        </>
      );
  }
});

const BindingOffer = observer(function BindingOffer({ state }: { state: QrPaymentResultPageState }) {
  const { result, rows, qrData } = state.args;
  // This number is also the React key of the statement block: picking another account mounts a
  // fresh block, so nothing it held for the previous account carries over. The picker shows
  // accountLabel instead.
  const account = state.accountController.text;
  // "Привязать счет" gets no handler until an account is chosen, its statement is read and no
  // binding is running. The state checks the same condition again on a press.
  return (
    <>
      <InfoBanner text={result.statusText} highlighted={result.hasTimeoutError} />
      <NameValueList items={rows} />
      <SpacerDivider />
      <InfoNoticeRow
        text={'С какого счета оплачивать?\nПривяжите счет, чтобы при следующих покупках деньги списывались автоматически.\nСчет можно изменить в настройках.'}
      />
      <SpacerDivider />
      <PickerField label="СЧЕТ ОТПРАВИТЕЛЯ" value={state.accountLabel} enabled onTap={() => void state.chooseSenderAccount()} />
      <SpacerDivider />
      <SubscriptionStatementBlock key={account} account={account} qrData={qrData} store={state.store} />
      <SbpTextLogo />
      <SpacerDivider />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="Пока нет" onPressed={() => state.declineBinding()} />}
        right={<ActionButton caption="Привязать счет" onPressed={state.bindButtonEnabled() ? () => void state.onBindAccountPressed() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
