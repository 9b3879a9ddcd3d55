/*
 * Draws the logo image inside a block styled by the shared sign-in stylesheet.
 */
import { observer } from 'mobx-react-lite';
import './signInParts.css';

export const logoImage = 'lib/assets/images/Logo.png';

/** The bank's logo, centred. */
export const SignInLogo = observer(function SignInLogo() {
  return (
    <div className="sign-in-logo">
      <img src={logoImage} alt="Корвалис" />
    </div>
  );
});
