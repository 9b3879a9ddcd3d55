import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { showLoginMainScreen } from '../navigation/namedRoutes';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { NameValueList } from '../ui_kit/NameValueList';
import { closeDialog } from '../ui_kit/navigation';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import type { MainScreenBase } from './MainScreenBase';
import { SettingsPageState } from './SettingsPageState';
import './cabinetRows.css';
import './SettingsPage.css';

export const signOutFailureTitle = 'Произошла ошибка';

async function onLogoutPressed(state: SettingsPageState): Promise<void> {
  showWaitDialog();
  afterLogout(await state.logout());
}

/** Back to the start screen with nothing of the session beneath it; a failure is told there. */
function afterLogout(failureText: string | undefined): void {
  closeDialog();
  void showLoginMainScreen();
  if (failureText !== undefined) showMessageDialog(signOutFailureTitle, failureText, closeDialog);
}

/** The account, the app's version and build, and the sign-out. */
export const SettingsPage = observer(function SettingsPage({ store }: { store: MainScreenBase }) {
  const [state] = useState(() => new SettingsPageState(store));
  useEffect(() => state.fillSettingsRows(), [state]);
  return (
    <div className="kit-page">
      <PageAppBar title="Настройки" titleColor="accent" allowBack />
      <PageBody>
        <NameValueList items={state.settingsRows} />
        <SpacerDivider />
        <SpacerDivider />
        <button type="button" className="cabinet-row settings-sign-out" onClick={() => void onLogoutPressed(state)}>
          <span className="cabinet-row-main">Выйти из приложения</span>
          <Icon glyph={Icons.logout} color="accent" size={20} />
        </button>
      </PageBody>
    </div>
  );
});
