/*
 * Shows the closing sheet of an operation, in a failed or a succeeded variant. Both exported
 * functions choose a fixed title and tone and go through one helper, which pushes the sheet as a
 * route and returns a promise. The button comes from the caller, so what happens on leaving the
 * sheet is decided there.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { sheetRoute } from '../navigation/Route';
import { denyDialogBack } from '../ui_kit/denyBackNavigation';
import { Icon, Icons } from '../ui_kit/Icons';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { unbrokenSums } from '../ui_kit/unbrokenSums';
import './sbpParts.css';

const failedTitle = 'Операция неуспешна!';
const succeededTitle = 'Операция прошла успешно!';

const OperationResultSheet = observer(function OperationResultSheet({
  title,
  text,
  button,
  failed,
}: {
  title: string;
  text: string;
  button: ReactNode;
  failed: boolean;
}) {
  const tone = failed ? 'sbp-result-failed' : 'sbp-result-succeeded';
  return (
    <div className={`sbp-result-sheet ${tone}`}>
      <div className="sbp-result-title-row">
        <Icon glyph={Icons.info} color={failed ? 'accent' : 'muted'} />
        <h2 className="sbp-result-title">{title}</h2>
      </div>
      <SpacerDivider />
      <p className="sbp-result-text">{unbrokenSums(text)}</p>
      <div className="sbp-result-gap" />
      <SbpTextLogo />
      <div className="sbp-result-gap" />
      {button}
      <SpacerDivider />
    </div>
  );
});

function showResultSheet(title: string, text: string, button: ReactNode, failed: boolean): Promise<void> {
  // Back is denied for this route, and the title doubles as its label, by which the sheet can be
  // found as a dialog.
  const route = sheetRoute(() => <OperationResultSheet title={title} text={text} button={button} failed={failed} />, {
    ...denyDialogBack,
    label: title,
  });
  // The value from the push is dropped, so callers can wait for the promise but get no result from
  // it.
  return appNavigator()
    .push(route)
    .then(() => undefined);
}

/** The sheet that ends an operation the bank refused or that ran out of time; only its button closes it. */
export function OperationFailedPage(button: ReactNode, text: string | undefined): Promise<void> {
  // Without a text the sheet still opens, with its title above an empty paragraph.
  return showResultSheet(failedTitle, text ?? '', button, true);
}

/** The sheet that ends a successful operation; only its button closes it. */
export function OperationSucceededPage(button: ReactNode, text: string): Promise<void> {
  return showResultSheet(succeededTitle, text, button, false);
}
