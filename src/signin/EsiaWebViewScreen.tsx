import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';

export type EsiaWebViewScreenProps = Readonly<{ url: string }>;

/** Signing in on the state-services portal; for now only the way back to the form beneath. */
export const EsiaWebViewScreen = observer(function EsiaWebViewScreen(_props: EsiaWebViewScreenProps) {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title="Вход через Госуслуги" />
      <PageBody>
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
