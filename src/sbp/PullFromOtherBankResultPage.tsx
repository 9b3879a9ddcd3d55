/*
 * Shows the outcome of a pull from its two props alone and keeps no state of its own.
 * pullStatusLine turns the timeout flag and errorText into the banner's text, and the page
 * highlights the banner in the same two cases. Below it come the error text or the button to the
 * bank's consent page, then the rows of the request.
 */
import { observer } from 'mobx-react-lite';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import { ActionButton } from '../ui_kit/ActionButton';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { NameValueList, type NameValueRow } from '../ui_kit/NameValueList';
import { goHome } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { openConsentLink } from './openConsentLink';
import { pullTitle } from './pullTitle';
import './PullFromOtherBankPage.css';

/**
 * The timeout is tested first, so a result with both a timeout and an error text reads as being
 * processed, not refused. An empty errorText still counts as a refusal, since only undefined means
 * no error.
 */
export function pullStatusLine(result: SbpWorkflowResult): string {
  if (result.hasTimeoutError) return 'Запрос на пополнение со своего счета принят в обработку';
  if (result.errorText !== undefined) return 'Запрос на пополнение со своего счета отклонен!';
  return 'Запрос на пополнение со своего счета принят';
}

/** How the pull ended: accepted, being processed or refused, and the other bank's consent page when it asks for one. */
export const PullFromOtherBankResultPage = observer(function PullFromOtherBankResultPage({
  rows,
  result,
}: {
  rows: readonly NameValueRow[];
  result: SbpWorkflowResult;
}) {
  // The link wins over the error text: with both present only the consent button is drawn, and
  // errorText affects no more than the banner.
  const { errorText, link } = result;
  return (
    <div className="kit-page">
      <PageAppBar title={pullTitle} />
      <PageBody>
        <InfoBanner text={pullStatusLine(result)} highlighted={result.hasTimeoutError || errorText !== undefined} />
        <SpacerDivider />
        {errorText !== undefined && link === undefined && <InfoNoticeRow text={errorText} />}
        {link !== undefined && (
          <button type="button" className={`sbp-consent-button ${AppTextStyles.button14.className}`} onClick={() => void openConsentLink(link)}>
            {`Проверить согласие в Банке ${result.bankDestination ?? ''}`}
          </button>
        )}
        <SpacerDivider />
        <NameValueList items={rows} />
        <SbpTextLogo />
        <SpacerDivider />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
        <SpacerDivider />
      </PageBody>
    </div>
  );
});
