import { observer } from 'mobx-react-lite';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { ActionButton } from '../ui_kit/ActionButton';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import type { ConfirmOpKind } from './ConfirmOpKind';

export type ConfirmPhoneScreenProps = Readonly<{
  kind: ConfirmOpKind;
  uniqId: string | undefined;
  phone: string | undefined;
  /** The bank has already sent the one-time password. */
  confirmationStarted: boolean;
}>;

/** Confirming a step with a one-time password; for now only the way back. */
export const ConfirmPhoneScreen = observer(function ConfirmPhoneScreen(_props: ConfirmPhoneScreenProps) {
  return (
    <div className="kit-page">
      <PageAppBar title="Код подтверждения" />
      <PageBody>
        <ActionButton caption="НАЗАД" onPressed={() => void showLoginMainScreen()} />
      </PageBody>
    </div>
  );
});
