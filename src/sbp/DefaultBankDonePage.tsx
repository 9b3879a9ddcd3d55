/*
 * Closes the setting of the default bank with a fixed success text and one button that leads home.
 * It keeps no state and sends no request; the password step opens it after the bank has accepted
 * the password.
 */
import { observer } from 'mobx-react-lite';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { goHome } from '../ui_kit/navigation';
import { InfoNoticeRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { defaultBankTitle } from './defaultBankTitle';

/** This bank is now the default one for incoming SBP transfers. */
export const DefaultBankDonePage = observer(function DefaultBankDonePage() {
  // Back would lead to the password step, whose operation is already finished, so the button is
  // the way out.
  useDenyBackNavigation();
  return (
    <div className="kit-page">
      <PageAppBar title={defaultBankTitle} />
      <PageBody>
        <InfoNoticeRow
          text={
            'Успешно завершено! \n\nБанк "ПАО Корвалис" установлен по умолчанию для получения переводов через Систему Быстрых Платежей.'
          }
        />
        <SpacerDivider />
        <SbpTextLogo />
        <SpacerDivider />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
      </PageBody>
    </div>
  );
});
