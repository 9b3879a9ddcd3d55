/*
 * Shows the success page of an activated pay order. It loads nothing about the order: the rows
 * come in as a prop, and the document button takes them together with an opener that the page
 * keeps in its own state. Leaving goes through the home button, since back navigation is refused.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActionButton } from '../ui_kit/ActionButton';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { Icon, Icons } from '../ui_kit/Icons';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { goHome } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { documentUi, FirstDocumentButton } from './FirstDocumentButton';
import { FirstDocumentOpener } from './FirstDocumentOpener';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';

/** The pay order is active: its first document can be opened; the only way on is the main screen. */
export const PayOrderCreatedPage = observer(function PayOrderCreatedPage({ rows }: { rows: readonly NameValueRow[] }) {
  // The form or details page that activated the order may still lie beneath, so stepping back
  // would return to an action already done.
  useDenyBackNavigation();
  // The lazy initialiser gives one opener, with its own store, for the life of the page; a
  // re-render must not replace either.
  const [opener] = useState(() => new FirstDocumentOpener(new SbpMobileScreenBase(), documentUi, true));
  return (
    <div className="kit-page">
      <PageAppBar title="Создать платежное распоряжение" />
      <PageBody>
        <IconTextRow
          text={'Операция выполнена!\n\nРаспоряжение на перевод по СБП со своего счета в другом Банке - активно.'}
          leading={<Icon glyph={Icons.info} color="text" />}
        />
        <SpacerDivider />
        <SbpTextLogo />
        <FirstDocumentButton opener={opener} rows={rows} />
        <SpacerDivider />
        <ActionButton caption="НА ГЛАВНУЮ" onPressed={goHome} />
        <SpacerDivider />
      </PageBody>
    </div>
  );
});
