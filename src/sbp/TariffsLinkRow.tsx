import { observer } from 'mobx-react-lite';
import { LinkRow } from '../ui_kit/LinkRow';
import { safeServerLink } from './serverLink';

/** "Тарифы Банка": the bank's tariffs at the address the server gave, opened only when it is an https one. */
export const TariffsLinkRow = observer(function TariffsLinkRow({ link }: { link: string | undefined }) {
  return <LinkRow url={safeServerLink(link) ?? ''} text="Тарифы Банка" />;
});
