import { observer } from 'mobx-react-lite';
import { AppTextStyles } from './theme/AppTextStyles';
import { resolveAppLocale, useAppLocalizations, type AppLocalizations } from './AppLocalizations';
import { appNavigator } from '../navigation/appNavigator';
import { dialogRoute } from '../navigation/Route';
import { platform } from '../platform/Platform';
import { denyDialogBack } from './denyBackNavigation';
import { ProgressRing } from './LoadingView';
import { unbrokenSums } from './unbrokenSums';
import './uiKit.css';

export function waitDialogText(localizations: AppLocalizations): string {
  return localizations.localeName === 'ru' ? 'Пожалуйста, подождите...' : 'Please';
}

/** The ring and "Пожалуйста, подождите..." (in English only "Please"). */
export const WaitDialogContent = observer(function WaitDialogContent() {
  const text = waitDialogText(useAppLocalizations());
  return (
    <div className="kit-dialog kit-wait-dialog">
      <ProgressRing label={text} />
      <p className={AppTextStyles.body14.className}>{text}</p>
    </div>
  );
});

/** Shows the wait dialog over everything and returns at once; only `closeDialog` takes it away. */
export function showWaitDialog(): void {
  // The dialog's name follows the same locale the root view gives its content.
  const label = waitDialogText(resolveAppLocale(platform().locale.preferredLanguages()));
  void appNavigator().push(dialogRoute(() => <WaitDialogContent />, { ...denyDialogBack, label }));
}

export const MessageDialogContent = observer(function MessageDialogContent({
  title,
  text,
  onOk,
}: {
  title: string;
  text: string;
  onOk: () => void;
}) {
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="kit-dialog-title">{title}</h2>
      <p className="kit-dialog-text">{unbrokenSums(text)}</p>
      <div className="kit-dialog-actions">
        <button type="button" className="kit-text-button" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
});

/** Shows a message with one "OK", which runs `onOk` and nothing else: the dialog does not close itself. */
export function showMessageDialog(title: string, text: string, onOk: () => void): void {
  void appNavigator().push(
    dialogRoute(() => <MessageDialogContent title={title} text={text} onOk={onOk} />, { ...denyDialogBack, label: title }),
  );
}
