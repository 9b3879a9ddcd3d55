import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';

/** The bank's messages to the customer: for now the page and the way back. */
export const MessagesPage = observer(function MessagesPage() {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title="Сообщения" allowBack />
      <PageBody>
        <SpacerDivider />
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
