/*
 * Connects the push manager to the screens. The main screen receives a set of calls into the
 * shared manager; when it hands over its navigator, that navigator is wrapped as a context through
 * which the manager can ask about the stack, open the message page or show a dialog. Route
 * handling stays on this side of the context.
 */
import { observer } from 'mobx-react-lite';
import type { PushSetup } from '../cabinet/MainScreenState';
import type { PushContext, PushDialog } from '../core/push/PushContext';
import { sharedPushManager } from '../core/push/PushManager';
import { named } from '../navigation/appNavigator';
import { isNamedRouteRegistered, mainScreenRouteName, messagePageRouteName, namedPageRoute } from '../navigation/namedRoutes';
import type { Navigator } from '../navigation/Navigator';
import { dialogRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import '../ui_kit/uiKit.css';
import './mainScreenPush.css';

/** The main screen's push set-up: the process's push manager, opening its pages on the screen's navigator. */
export function mainScreenPush(): PushSetup {
  const manager = sharedPushManager();
  return {
    uploadPushToken: () => manager.uploadPushToken(),
    setPushContext: (navigator) => manager.setPushContext(navigatorPushContext(navigator)),
    startPushPermissionPrompt: () => manager.startPushPermissionPrompt(),
  };
}

/**
 * The navigator is consulted at the time of each call, so the answers follow the stack as it
 * changes.
 */
export function navigatorPushContext(navigator: Navigator): PushContext {
  return {
    // True while the main screen is anywhere in the stack, even beneath other pages.
    isMainScreenShown: () => navigator.routes.some(named(mainScreenRouteName)),
    whenPageOnTop: (show) => void navigator.whenPageOnTop(show),
    openMessagePage: (message) => {
      // With no page registered under the name nothing is pushed, and false tells the caller that
      // the message was not opened.
      if (!isNamedRouteRegistered(messagePageRouteName)) return false;
      void navigator.push(namedPageRoute(messagePageRouteName, message));
      return true;
    },
    showDialog: (dialog) =>
      void navigator.push(dialogRoute(() => <PushDialogView dialog={dialog} navigator={navigator} />, { label: dialog.title })),
  };
}

/**
 * Takes its own route from useRoute, so a button removes this very dialog, not whichever route
 * happens to be on top.
 */
const PushDialogView = observer(function PushDialogView({ dialog, navigator }: { dialog: PushDialog; navigator: Navigator }) {
  const route = useRoute();
  return (
    <div className="kit-dialog kit-message-dialog">
      <h2 className="kit-dialog-title">{dialog.title}</h2>
      <p className="kit-dialog-text">{dialog.text}</p>
      <div className="kit-dialog-actions push-dialog-actions">
        {dialog.actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.muted ? 'kit-text-button push-dialog-muted' : 'kit-text-button'}
            onClick={() => {
              // Removed first, so an action that opens a page or another dialog finds a stack
              // without this one.
              navigator.removeRoute(route);
              action.run();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
});
