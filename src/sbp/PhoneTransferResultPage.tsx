/*
 * Shows the customer how a phone transfer ended, above the rows already confirmed. The result
 * passed in decides the banner's wording, its highlight and whether a second banner with the error
 * text appears; the page loads and stores nothing itself. The button at the bottom leads home.
 */
import { observer } from 'mobx-react-lite';
import type { SbpWorkflowResult } from '../core/model/sbp/SbpWorkflow';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { NameValueList, type NameValueRow } from '../ui_kit/NameValueList';
import { goHome } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { phoneTransferTitle } from './phoneTransferTitle';

function statusLineOf(result: SbpWorkflowResult): string {
  // The timeout is tested before the error text, so a result carrying both reads as still in
  // processing, not as failed.
  if (result.hasTimeoutError) return 'Перевод в обработке.';
  if (result.errorText !== undefined) return 'Операция неуспешна!';
  return 'Успешный перевод.';
}

/** How the transfer ended, over the table the customer confirmed. */
export const PhoneTransferResultPage = observer(function PhoneTransferResultPage({
  rows,
  result,
}: {
  rows: readonly NameValueRow[];
  result: SbpWorkflowResult;
}) {
  useDenyBackNavigation();
  // Uses the same two conditions as statusLineOf, so the banner is left unhighlighted exactly when
  // it reports success. Change them together.
  const failedOrPending = result.hasTimeoutError || result.errorText !== undefined;
  return (
    <div className="kit-page">
      <PageAppBar title={phoneTransferTitle} />
      <PageBody>
        <InfoBanner text={statusLineOf(result)} highlighted={failedOrPending} />
        <SpacerDivider />
        {result.errorText !== undefined && <InfoBanner text={result.errorText} />}
        <NameValueList items={rows} />
        <SbpTextLogo />
        <SpacerDivider />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
        <SpacerDivider />
      </PageBody>
    </div>
  );
});
