/*
 * Draws the blocks of the UI kit on one scrolling page, grouped in titled sections, with buttons
 * that open the dialogs, the PDF viewer and the QR scanner. What the fields and the bank picker
 * hold lives in one KitGalleryState made by the page. The functions above the components are the
 * button handlers: they push routes on the app's navigator, and those that show a dialog also see
 * to its closing, because the kit's dialogs do not close themselves.
 */
import { print } from '../../core/log';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appConfig } from '../../core/config/AppConfig';
import { AppTextStyles } from '../theme/AppTextStyles';
import { appNavigator } from '../../navigation/appNavigator';
import { pageRoute } from '../../navigation/Route';
import { platform } from '../../platform/Platform';
import { ActionButton } from '../ActionButton';
import { AmountField } from '../AmountField';
import { CodeGroupsInputFormatter, PhoneInputFormatter } from '../DigitMaskInputFormatter';
import { showMessageDialog, showWaitDialog } from '../dialogs';
import { documentFileName } from '../../core/net/CabinetApiClient';
import { downloadFailureText, downloadPdfToFile } from '../downloadPdfToFile';
import { formatAmount } from '../formatAmount';
import { formatDate } from '../formatDate';
import { Icon, Icons } from '../Icons';
import { InfoBanner } from '../InfoBanner';
import { LabeledInput } from '../LabeledInput';
import { LinkRow } from '../LinkRow';
import { LoadingView } from '../LoadingView';
import { closeDialog } from '../navigation';
import { CaptionedValueRow, NameValueList, nameValueRow } from '../NameValueList';
import { ErrorNoticeRow, IconTextRow, InfoNoticeRow } from '../NoticeRows';
import { PageAppBar } from '../PageAppBar';
import { PageBody } from '../PageBody';
import { PdfViewerPage } from '../PdfViewerPage';
import { PickerField } from '../PickerField';
import { QrScannerPage } from '../QrScannerPage';
import { SbpTextLogo } from '../SbpTextLogo';
import { SpacerDivider } from '../SpacerDivider';
import { TwoButtonBar } from '../TwoButtonBar';
import { galleryPdfPath } from './galleryPdfPath';
import { KitGalleryState } from './KitGalleryState';
import './KitGallery.css';

/**
 * Downloads the sample document under the wait dialog, then opens it in the viewer. The address is
 * put together from the configuration: host, base path, then `galleryPdfPath`, which brings its
 * own leading slash.
 */
async function openBankPdf(): Promise<void> {
  const { cabinetHost, cabinetBasePath } = appConfig();
  showWaitDialog();
  try {
    // The address is https on `cabinetHost`, one of the hosts that downloadPdfToFile compares
    // with, so `withSession` is meant to send the stored cookies along with the user agent.
    const file = await downloadPdfToFile(`https://${cabinetHost}${cabinetBasePath}${galleryPdfPath}`, { withSession: true });
    // The wait dialog cannot be dismissed by the customer, so both outcomes have to close it: here
    // before the viewer opens, and in the catch before the message.
    closeDialog();
    void appNavigator().push(pageRoute(() => <PdfViewerPage filePath={file} title="Образец документа" />));
  } catch (error) {
    // Closing comes before the message. In the other order this call could meet the message dialog
    // instead of the wait dialog.
    closeDialog();
    // For a failed download this prints the general "Error opening url file"; downloadPdfToFile
    // has already printed the underlying reason. The customer reads `downloadFailureText` instead.
    print(`Document not loaded: ${error instanceof Error ? error.message : String(error)}`);
    showMessageDialog('Ошибка!', downloadFailureText, closeDialog);
  }
}

/**
 * Shows how the viewer takes a file that is no PDF: it writes a short Russian text as UTF-8 bytes
 * and opens that. The file name is the one downloads use, so a document downloaded earlier is
 * overwritten.
 */
async function openBrokenPdf(): Promise<void> {
  const file = await platform().files.writeDocument(documentFileName, new TextEncoder().encode('Это не PDF'));
  void appNavigator().push(pageRoute(() => <PdfViewerPage filePath={file} title="Файл не PDF" />));
}

function openQrScanner(): void {
  // A link handed to `routeLink` is shown as text in a message instead of being followed, and "OK"
  // closes that message.
  const showLink = (link: URL) => showMessageDialog('QR-код', link.href, closeDialog);
  void appNavigator().push(pageRoute(() => <QrScannerPage routeLink={showLink} />));
}

/**
 * The wait dialog ignores the back button, Escape and taps outside, so without the timer it would
 * stay over the gallery for good. The timer runs on the platform's clock, and `closeDialog` does
 * nothing if no dialog is open by then.
 */
function showWaitForAMoment(): void {
  showWaitDialog();
  platform().clock.setTimer(closeDialog, 1500);
}

/**
 * `id` goes on the heading and is what the section is labelled by, so it must be unique on the
 * page; a repeated one would name a section after another's title.
 */
const Section = observer(function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-gallery-section" aria-labelledby={id}>
      <h2 id={id} className={`kit-gallery-heading ${AppTextStyles.bold14.className}`}>
        {title}
      </h2>
      {children}
    </section>
  );
});

/**
 * Lists each icon with its name and its font code point in capitals, so 0xe047 reads "0xE047"; an
 * icon without a code point gets a dash. The name is also the React key, so two icons must not
 * share one.
 */
const IconGrid = observer(function IconGrid() {
  return (
    <ul className="kit-gallery-icons">
      {Object.values(Icons).map((glyph) => (
        <li key={glyph.name}>
          <Icon glyph={glyph} color="text" />
          <span className={AppTextStyles.body12.className}>{glyph.name}</span>
          <span className={AppTextStyles.body12.className}>
            {glyph.codePoint === undefined ? '—' : `0x${glyph.codePoint.toString(16).toUpperCase()}`}
          </span>
        </li>
      ))}
    </ul>
  );
});

/** Every block of the UI kit in its states; opened with "#kit" in development builds. */
export const KitGallery = observer(function KitGallery() {
  // The initializer runs once per mounted gallery, so typed text and the chosen bank survive
  // re-rendering, while a gallery opened anew starts from the initial values.
  const [state] = useState(() => new KitGalleryState());
  // `state.bankText` is read during this render, so choosing a bank redraws the gallery with the
  // new value. Samples with a missing value or handler, such as the InfoBanner and the name-value
  // row given undefined, are deliberate cases of the blocks. Months in `new Date` count from 0, so
  // (2024, 2, 5) shows as "05.03.2024".
  return (
    <>
      <PageAppBar title="Компоненты интерфейса" allowBack />
      <PageBody>
        <Section id="kit-buttons" title="Кнопки">
          <ActionButton caption="ДАЛЕЕ" onPressed={() => showMessageDialog('Кнопка', 'Нажата кнопка «ДАЛЕЕ».', closeDialog)} />
          <SpacerDivider />
          <ActionButton caption="ДАЛЕЕ (недоступна)" />
          <SpacerDivider />
          <TwoButtonBar
            left={<ActionButton caption="НАЗАД" onPressed={() => undefined} />}
            right={<ActionButton caption="ПОДТВЕРДИТЬ" onPressed={() => undefined} />}
          />
          <LinkRow url="https://www.corvalis.ru/" text={'Правила переводов в рамках\nсервиса быстрых платежей'} />
        </Section>

        <Section id="kit-rows" title="Строки и уведомления">
          <InfoNoticeRow text="Установите короткий код для входа." />
          <SpacerDivider />
          <ErrorNoticeRow text="Сумма превышает лимит операции." />
          <SpacerDivider />
          <IconTextRow text={'Выписка по счёту\nза март 2024'} leading={<Icon glyph={Icons.document} color="muted" />} />
          <InfoBanner text="Перевод выполнен" />
          <InfoBanner text="Операция неуспешна!" highlighted />
          <InfoBanner text={undefined} />
          <CaptionedValueRow caption="Комиссия" value="0.00" />
          <CaptionedValueRow caption="Сумма к списанию" value={formatAmount(1500.5)} emphasised />
          <NameValueList
            items={[
              nameValueRow('Получатель', 'Иван Иванович И.'),
              nameValueRow('Телефон', '(912) 345-67-89'),
              nameValueRow('Без значения', undefined),
            ]}
          />
          <SpacerDivider />
          <SbpTextLogo />
        </Section>

        <Section id="kit-inputs" title="Поля ввода">
          <LabeledInput label="ЛОГИН" controller={state.login} onText={(text) => text.trim()} autoComplete="username" />
          <SpacerDivider />
          <LabeledInput
            label="НОМЕР ТЕЛЕФОНА"
            controller={state.phone}
            formatter={PhoneInputFormatter}
            inputMode="tel"
            placeholder="(999) 999-99-99"
          />
          <SpacerDivider />
          <LabeledInput
            label="НОМЕР КРЕДИТНОГО ДОГОВОРА"
            controller={state.code}
            formatter={CodeGroupsInputFormatter}
            inputMode="numeric"
            placeholder="NNNN-NNNN"
          />
          <SpacerDivider />
          <AmountField controller={state.amount} enabled />
          <SpacerDivider />
          <AmountField controller={state.frozenAmount} enabled={false} label="СУММА (НЕДОСТУПНА)" showSuffix={false} />
          <SpacerDivider />
          <PickerField label="БАНК ПОЛУЧАТЕЛЯ" value={state.bankText} onTap={() => void state.pickBank()} enabled />
          <SpacerDivider />
          <PickerField label="ДАТА НАЧАЛА ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ" value={formatDate(new Date(2024, 2, 5))} onTap={() => undefined} enabled={false} />
        </Section>

        <Section id="kit-formats" title="Суммы и даты">
          <NameValueList
            items={[
              nameValueRow('formatAmount(1234567.5)', formatAmount(1234567.5)),
              nameValueRow('formatAmount(-1234)', formatAmount(-1234)),
              nameValueRow('formatAmount(999.999)', formatAmount(999.999)),
              nameValueRow('formatDate(31.12.2024)', formatDate(new Date(2024, 11, 31))),
            ]}
          />
        </Section>

        <Section id="kit-dialogs" title="Окна">
          <ActionButton caption="ОКНО ОЖИДАНИЯ" onPressed={showWaitForAMoment} />
          <SpacerDivider />
          <ActionButton
            caption="СООБЩЕНИЕ"
            onPressed={() =>
              showMessageDialog('Произошла ошибка', 'Сервер не отвечает. Проверьте подключение к интернету.', closeDialog)
            }
          />
        </Section>

        <Section id="kit-pages" title="Страницы">
          <ActionButton caption="ДОКУМЕНТ PDF" onPressed={() => void openBankPdf()} />
          <SpacerDivider />
          <ActionButton caption="ФАЙЛ НЕ PDF" onPressed={() => void openBrokenPdf()} />
          <SpacerDivider />
          <ActionButton caption="СКАНЕР QR-КОДА" onPressed={openQrScanner} />
        </Section>

        <Section id="kit-loading" title="Загрузка">
          <LoadingView />
        </Section>

        <Section id="kit-icons" title="Значки">
          <IconGrid />
        </Section>
        <SpacerDivider />
      </PageBody>
    </>
  );
});
