/*
 * Hosts the state-services portal in a web view and turns the outcome of the sign-in into
 * navigation. The screen builds one EsiaWebViewScreenState per mount, hands it a div to fill once
 * that div is in the DOM, and tells it when the screen goes away. The state drives the ring and
 * the message strip through observable fields. It acts on the app through the ui object built
 * here, which is bound to this screen's route and not to whichever route is on top.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { showLoginMainScreen, showMainScreen } from '../navigation/namedRoutes';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { showMessageDialog } from '../ui_kit/dialogs';
import { ProgressRing } from '../ui_kit/LoadingView';
import { closeDialog } from '../ui_kit/navigation';
import { openLinkExternally } from '../ui_kit/openLinkExternally';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { EsiaWebViewScreenState, type EsiaWebViewScreenPorts, type EsiaWebViewScreenUi } from './EsiaWebViewScreenState';
import { LoginScreenBase } from './LoginScreenBase';
import { replaceRoute } from './replaceRoute';
import './EsiaWebViewScreen.css';

const ChooseContactScreenLazy = lazyPage(() => import('./ChooseContactScreen').then((m) => m.ChooseContactScreen));
const ConfirmPhoneScreenLazy = lazyPage(() => import('./ConfirmPhoneScreen').then((m) => m.ConfirmPhoneScreen));

export type EsiaWebViewScreenProps = Readonly<{
  esiaUrl: string;
  createLoginStore?: () => LoginScreenBase;
  ports?: EsiaWebViewScreenPorts;
}>;

function esiaWebViewScreenUi(route: Route): EsiaWebViewScreenUi {
  const navigator = appNavigator();
  return {
    // Reads the route stack at the moment of the call, so the state can ask after a wait whether
    // the customer is still on this screen.
    isShown: () => navigator.routes.includes(route),
    showMessageDialog,
    closeDialog,
    openLoginMainScreen: () => void showLoginMainScreen(navigator),
    openMainScreen: () => void showMainScreen(navigator),
    // The route is removed by identity. A pop would take the top route, which may be another one.
    closeScreen: () => navigator.removeRoute(route),
    openChooseContactScreen: (uniqId) => replaceRoute(navigator, route, pageRoute(() => <ChooseContactScreenLazy uniqId={uniqId} />)),
    openConfirmPhoneScreen: (props) => replaceRoute(navigator, route, pageRoute(() => <ConfirmPhoneScreenLazy {...props} />)),
    openExternally: openLinkExternally,
  };
}

/** Signing in on the state-services portal, whose pages show in the web view. */
export const EsiaWebViewScreen = observer(function EsiaWebViewScreen({
  esiaUrl,
  createLoginStore = () => new LoginScreenBase(),
  ports,
}: EsiaWebViewScreenProps) {
  const route = useRoute();
  // Made once per mount, so a re-render neither restarts the sign-in nor makes a new login store.
  // A later change of esiaUrl is therefore not picked up.
  const [state] = useState(() => new EsiaWebViewScreenState(esiaUrl, createLoginStore(), esiaWebViewScreenUi(route), ports));
  const webView = useRef<HTMLDivElement>(null);
  // Effects run after the DOM is committed, so the ref already holds the div. The cleanup is what
  // releases the web view when the customer goes back.
  useEffect(() => {
    const target = webView.current;
    if (target) void state.onEsiaWebViewCreated(target);
    return () => state.onEsiaWebViewRemoved();
  }, [state]);

  // While loading, the web view's div is hidden by a class and stays mounted. Removing it would
  // take away the element the web view was created in.
  const loading = state.loadingIndex === 1;
  return (
    <div className="kit-page">
      <PageAppBar title={'Авторизация на портале\nГОСУСЛУГИ'} allowBack />
      <div className="esia-stack">
        <div ref={webView} className={loading ? 'esia-web-view esia-web-view-hidden' : 'esia-web-view'} />
        {loading && (
          <div className="esia-loading">
            <ProgressRing />
          </div>
        )}
        {state.toasterText !== undefined && (
          <p className="esia-snack-bar" role="status">
            {state.toasterText}
          </p>
        )}
      </div>
    </div>
  );
});
