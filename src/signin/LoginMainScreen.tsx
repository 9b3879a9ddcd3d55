import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '../app/AppColors';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { LoginMainScreenState } from './LoginMainScreenState';
import './LoginMainScreen.css';

export const logoImage = 'lib/assets/images/Logo.png';

/** The start screen: the bank's logo, and the way in once start-up has finished. */
export const LoginMainScreen = observer(function LoginMainScreen() {
  const [state] = useState(() => new LoginMainScreenState());
  useDenyBackNavigation();
  useEffect(() => {
    void state.initLoginScreenSettings();
  }, [state]);

  return (
    <main className="login-main" style={{ background: AppColors.background.css }} aria-busy={state.showSplash}>
      <img className="login-main-logo" src={logoImage} alt="Корвалис" />
    </main>
  );
});
