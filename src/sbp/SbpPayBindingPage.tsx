/*
 * Shows the request and passes each tap to a page state object, which holds the values and does
 * the work. The outer component creates that state from the link and starts its loading, while the
 * observing body redraws as the state changes. Bank calls, dialogs and navigation stay out of the
 * markup.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActionButton } from '../ui_kit/ActionButton';
import { downloadPdfToFile } from '../ui_kit/downloadPdfToFile';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { ErrorNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { appPageUi } from './appPageUi';
import { sbpRulesTitle, SbpPayBindingPageState, type SbpPayBindingUi } from './SbpPayBindingPageState';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './sbpBinding.css';

/**
 * Adds the PDF download to the general page UI, so the state reaches the platform only through
 * this object and tests can replace it.
 */
function sbpPayBindingUi(): SbpPayBindingUi {
  return { ...appPageUi(), downloadPdf: (url) => downloadPdfToFile(url) };
}

/** A binding request of the SBP payment app: the account and phone to bind, or a refusal. */
export function SbpPayBindingPage({ link }: { link: URL }) {
  // The initializer runs once per mount, so redraws keep the chosen account and phone. A different
  // link on a mounted page does not rebuild the state.
  const [state] = useState(() => new SbpPayBindingPageState(link, sbpPayBindingUi()));
  // The void operator makes the effect return undefined; React would otherwise receive the promise
  // where it expects a cleanup function.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title={'От вас поступил запрос на привязку\nсчета в приложении SbpPay'} />
      <PageBody>
        <SbpPayBindingBody state={state} />
      </PageBody>
    </div>
  );
}

/**
 * State is read here, inside the observer, because the outer component is not one and would not
 * redraw on a change.
 */
const SbpPayBindingBody = observer(function SbpPayBindingBody({ state }: { state: SbpPayBindingPageState }) {
  if (state.store.isStartLoading) return <LoadingView />;
  // An unrecognised link adds a notice but keeps the form, so the customer can still leave with
  // the cancel button. The bind button gets no handler until canBind is true.
  return (
    <>
      {state.tokenIntentId === undefined && <ErrorNoticeRow text="Запрос на привязку счета не распознан." />}
      <OpeningFailureNotice store={state.store} />
      <PickerField label="ВЫБЕРИТЕ СЧЕТ" value={state.accountLabel} enabled onTap={() => void state.chooseAccount()} />
      <SpacerDivider />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.choosePhone()} />
      <SpacerDivider />
      <button type="button" className="kit-link-row" onClick={() => void state.openSbpRules()}>
        <Icon glyph={Icons.link} color="button" />
        <span className="sbp-rules-text">{sbpRulesTitle}</span>
      </button>
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="ОТМЕНИТЬ" onPressed={() => void state.onSbpPayCancel()} />}
        right={<ActionButton caption="ПРИВЯЗАТЬ" onPressed={state.canBind ? () => void state.onSbpPayBind() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
