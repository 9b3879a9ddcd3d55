import { observer } from 'mobx-react-lite';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { ActionButton } from '../ui_kit/ActionButton';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';

export type ChooseContactScreenProps = Readonly<{ uniqId: string | undefined }>;

/** Confirming a sign-in through a trusted contact; for now only the way back. */
export const ChooseContactScreen = observer(function ChooseContactScreen(_props: ChooseContactScreenProps) {
  return (
    <div className="kit-page">
      <PageAppBar title="Подтверждение входа" />
      <PageBody>
        <ActionButton caption="НАЗАД" onPressed={() => void showLoginMainScreen()} />
      </PageBody>
    </div>
  );
});
