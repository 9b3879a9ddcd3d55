import { observer } from 'mobx-react-lite';
import { appNavigator } from '../navigation/appNavigator';
import { dialogRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import '../ui_kit/uiKit.css';

const title = 'Внимание';

const UpdatePrompt = observer(function UpdatePrompt({ openStorePage }: { openStorePage: () => Promise<void> }) {
  const route = useRoute();
  // the prompt closes itself, never a dialog that came up over it meanwhile
  const close = () => appNavigator().removeRoute(route);
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="kit-dialog-title">{title}</h2>
      <p className="kit-dialog-text">
        Доступна новая версия. Обновите приложение.
      </p>
      <div className="kit-dialog-actions">
        <button
          type="button"
          className="kit-text-button"
          onClick={() => void openStorePage().finally(close)}
        >
          Обновить
        </button>
        <button type="button" className="kit-text-button" onClick={close}>
          Позже
        </button>
      </div>
    </div>
  );
});

/** The update prompt: "Обновить" opens the store page, "Позже" or a tap outside closes it. */
export function showUpdatePrompt(openStorePage: () => Promise<void>): void {
  void appNavigator().push(dialogRoute(() => <UpdatePrompt openStorePage={openStorePage} />, { label: title }));
}
