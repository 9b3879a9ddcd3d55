/*
 * Shows a titled page with the SBP logo and a single button that closes it, with no state or
 * requests of its own.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';

/** An SBP operation whose form is not there yet: its title and the way back. */
export const SbpPlaceholderPage = observer(function SbpPlaceholderPage({ title }: { title: string }) {
  // Taken during render because hooks cannot be called in the click handler; the button then
  // closes exactly this page's route.
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title={title} />
      <PageBody>
        <SpacerDivider />
        <SbpTextLogo />
        <SpacerDivider />
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
