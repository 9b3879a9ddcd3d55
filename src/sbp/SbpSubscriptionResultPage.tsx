/*
 * Shows how a binding ended, with its rows and one button for leaving. The texts and the leaving
 * sequence come from the page state, while the rows, error text and return link are taken straight
 * from the arguments. Back navigation is denied, so the button is the page's own way out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { NameValueList } from '../ui_kit/NameValueList';
import { goHome } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import type { SbpSubscriptionResultArgs } from './SbpSubscriptionPageState';
import { SbpSubscriptionResultPageState } from './SbpSubscriptionResultPageState';
import { ShopExitButton } from './ShopExitButton';
import { subscriptionTitle } from './subscriptionTitle';

/** How the binding at the shop ended. */
export const SbpSubscriptionResultPage = observer(function SbpSubscriptionResultPage({ args }: { args: SbpSubscriptionResultArgs }) {
  useDenyBackNavigation();
  const [state] = useState(() => new SbpSubscriptionResultPageState(args, goHome));
  const { result, rows, returnLink } = args;
  // The outcome line appears only when the result carries a status text, and is highlighted for a
  // timeout. A result with just an error text therefore shows that text without the outcome line.
  return (
    <div className="kit-page">
      <PageAppBar title={subscriptionTitle} />
      <PageBody>
        {result.statusText !== undefined && <InfoBanner text={state.bindText} highlighted={result.hasTimeoutError} />}
        <SpacerDivider />
        <InfoBanner text={result.errorText} highlighted />
        <NameValueList items={rows} />
        <SpacerDivider />
        <SbpTextLogo />
        <SpacerDivider />
        <SpacerDivider />
        <ShopExitButton returnLink={returnLink} onPressed={() => void state.leaveResultPage()} />
      </PageBody>
    </div>
  );
});
