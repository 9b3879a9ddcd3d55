import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { LinkRow } from '../ui_kit/LinkRow';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';

/** The start of opening a term deposit: for now the tariffs and the way back. */
export const DepositCalcPage = observer(function DepositCalcPage({ tarifLink }: { tarifLink: string | undefined }) {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title="Открытие вклада" allowBack />
      <PageBody>
        {tarifLink !== undefined && <LinkRow url={tarifLink} text="Тарифы по вкладам" />}
        <SpacerDivider />
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
