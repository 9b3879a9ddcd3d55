import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import './uiKit.css';

export const sbpTextLogoImage = 'lib/assets/images/logo_sbp_text.png';

/** The SBP lettering, 50 high, centred; its name in text if the image cannot be shown. */
export const SbpTextLogo = observer(function SbpTextLogo() {
  const [broken, setBroken] = useState(false);
  return (
    <div className="kit-logo">
      {broken ? (
        <span className="kit-logo-text">СБП</span>
      ) : (
        <img src={sbpTextLogoImage} alt="СБП" height={50} onError={() => setBroken(true)} />
      )}
    </div>
  );
});
