import { observer } from 'mobx-react-lite';
import type { LinkPages } from './DeepLinkRouter';
import { useRoute } from '../navigation/RouteContext';
import { pageRoute } from '../navigation/Route';
import { ActionButton } from '../ui_kit/ActionButton';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';

/** The page a link opens, until its own form is there: what it is for and where the link came from. */
const SbpLinkPage = observer(function SbpLinkPage({ title, link }: { title: string; link: URL }) {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title={title} />
      <PageBody>
        <InfoBanner text={link.host} />
        <SpacerDivider />
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});

const linkPage = (title: string) => (link: URL) => pageRoute(() => <SbpLinkPage title={title} link={link} />);

/** The SBP pages that app links open. */
export const sbpLinkPages: LinkPages = {
  sbpLinkEntryPage: linkPage('Оплата по QR-коду'),
  standingOrderOfferPage: linkPage('Перевод без подтверждения'),
  incomingPullRequestPage: linkPage('Запрос на перевод со счета'),
  sbpPayBindingPage: linkPage('Привязка счета в SbpPay'),
};
