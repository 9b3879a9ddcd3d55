import { observer } from 'mobx-react-lite';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { closePage } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';

/** Help on signing in, which leads to registration; for now only the way back to the form beneath. */
export const LoginHelpScreen = observer(function LoginHelpScreen() {
  const route = useRoute();
  return (
    <div className="kit-page">
      <PageAppBar title="Помощь со входом" />
      <PageBody>
        <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      </PageBody>
    </div>
  );
});
