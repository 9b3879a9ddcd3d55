/*
 * Builds a dialog about access to the phone book and pushes it as a route of its own. "Отмена" is
 * the one button that acts; "В настройки" is rendered disabled.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../navigation/appNavigator';
import { dialogRoute } from '../navigation/Route';
import { denyDialogBack } from '../ui_kit/denyBackNavigation';
import { closeDialog } from '../ui_kit/navigation';

/**
 * Serves both as the visible heading and as the route's label, so the two stay the same.
 */
const title = 'Разрешение на список контактов';

const ContactsPermissionDialog = observer(function ContactsPermissionDialog() {
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="kit-dialog-title">{title}</h2>
      <p className="kit-dialog-text">Приложение запрашивает доступ к списку контактов телефонной книги.</p>
      <div className="kit-dialog-actions">
        <button type="button" className="kit-text-button" onClick={closeDialog}>
          Отмена
        </button>
        <button type="button" className="kit-text-button" disabled>
          В настройки
        </button>
      </div>
    </div>
  );
});

/** Tells why the phone book is needed; the permission is asked again at the next try. */
export function showContactsPermissionDialog(): void {
  // The result of the push is dropped, so callers continue at once and learn nothing about how the
  // dialog was closed.
  void appNavigator().push(dialogRoute(() => <ContactsPermissionDialog />, { ...denyDialogBack, label: title }));
}
