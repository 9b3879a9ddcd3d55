import { observer } from 'mobx-react-lite';
import { ActionButton } from '../ui_kit/ActionButton';
import { InfoBanner } from '../ui_kit/InfoBanner';
import { goHome } from '../ui_kit/navigation';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';

/** The QR data could not be had: why, "ОБНОВИТЬ" for a code the shop has not activated yet, and the way home. */
export const QrFailureView = observer(function QrFailureView({ text, onReload }: { text: string; onReload: (() => void) | undefined }) {
  return (
    <>
      <InfoBanner text={`Операция неуспешна!\n${text}`} highlighted />
      {onReload && <ActionButton caption="ОБНОВИТЬ" onPressed={onReload} />}
      <SpacerDivider />
      <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
      <SpacerDivider />
      <SbpTextLogo />
    </>
  );
});
