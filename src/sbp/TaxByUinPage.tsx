/*
 * Draws the form that finds a tax, fine or duty charge by its UIN. The outer component creates the
 * state object once and starts its loading; the observer form inside re-renders when the
 * observables it reads change. Typing and taps go to that state object, which holds the account,
 * phone and UIN, and the outcome of a search appears as a dialog while the form stays. Outside
 * production an extra row opens the QR scanner, and the links it reads go to the app-link router.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { appConfig } from '../core/config/AppConfig';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { DigitMaskInputFormatter } from '../ui_kit/DigitMaskInputFormatter';
import { showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { closeDialog, closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { PickerField } from '../ui_kit/PickerField';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { TwoButtonBar } from '../ui_kit/TwoButtonBar';
import { useFormattedInput } from '../ui_kit/useFormattedInput';
import { DeepLinkRouter } from './DeepLinkRouter';
import { sbpLinkPages } from './linkPages';
import { pickRow, showClosableMessage } from './sbpPageUi';
import { TaxByUinPageState, type TaxByUinUi } from './TaxByUinPageState';
import { OpeningFailureNotice } from './OpeningFailureNotice';
import './TaxByUinPage.css';

/**
 * The dynamic import keeps the scanner's code out of this module until the lazy page asks for it;
 * the then step picks the named export.
 */
const QrScannerPageLazy = lazyPage(() => import('../ui_kit/QrScannerPage').then((m) => m.QrScannerPage));

/**
 * The mask function gives the digits back as they are, so the UIN gets no grouping characters that
 * would otherwise end up in the request.
 */
const DigitsOnly = DigitMaskInputFormatter((digits) => digits);

const taxUi: TaxByUinUi = { showWaitDialog, closeDialog, showMessage: showClosableMessage, pick: pickRow };

function openQrScanner(): void {
  const navigator = appNavigator();
  // The scanner gets its link handling as a callback, so a scanned link opens the same SBP pages
  // as an app link does.
  const routeLink = (link: URL) => DeepLinkRouter(navigator, link, sbpLinkPages);
  void navigator.push(pageRoute(() => <QrScannerPageLazy routeLink={routeLink} />));
}

/** Taxes, fines and duties: the charge behind a UIN. */
export function TaxByUinPage(_props: { caption: string }) {
  // The initialiser function runs on the first render alone, so re-rendering keeps the typed UIN
  // and the chosen sender.
  const [state] = useState(() => new TaxByUinPageState(taxUi, appConfig().environment));
  // The void operator drops the promise, because an effect may return nothing but a cleanup
  // function.
  useEffect(() => void state.initState(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Налоги, штрафы, госпошлины" allowBack />
      <PageBody>
        <TaxByUinForm state={state} />
      </PageBody>
    </div>
  );
}

const TaxByUinForm = observer(function TaxByUinForm({ state }: { state: TaxByUinPageState }) {
  const route = useRoute();
  const uinId = useId();
  // Ties the input to the controller's text, so a UIN set by the state object, such as a test
  // preset, goes through the same controller as typing.
  const uin = useFormattedInput(state.uinController, DigitsOnly, undefined);
  return (
    <>
      <OpeningFailureNotice store={state.store} />
      <PickerField label="СПИСАТЬ СО СЧЕТА" value={state.accountLabel} enabled onTap={() => void state.chooseAccount()} />
      <SpacerDivider />
      <PickerField label="ТЕЛЕФОН ОТПРАВИТЕЛЯ" value={state.phoneController.text} enabled onTap={() => void state.choosePhone()} />
      <label htmlFor={uinId} className={`sbp-tax-uin-title ${AppTextStyles.body14.className}`}>
        Номер постановления (УИН):
      </label>
      <input
        id={uinId}
        ref={uin.ref}
        className={`kit-input sbp-tax-uin ${AppTextStyles.body14.className}`}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="15300000001234567804"
        value={uin.value}
        onChange={uin.onChange}
        onBlur={() => state.uinController.setText(state.uinController.text.trim())}
      />
      <div className="kit-separator kit-separator-5" role="presentation" />
      {!state.isProduction && (
        <button type="button" className="sbp-tax-qr-row" onClick={openQrScanner}>
          <Icon glyph={Icons.qrScanner} color="muted" />
          <span className="kit-caption">Отсканировать QR-код из постановления</span>
        </button>
      )}
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <TwoButtonBar
        left={<ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />}
        right={<ActionButton caption="ВЫПОЛНИТЬ" onPressed={state.canSearch ? () => void state.onSearchCharges() : undefined} />}
      />
      <SpacerDivider />
    </>
  );
});
