import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { namedPage, sbpMenuPageName } from '../navigation/namedRoutes';
import { useShownAgain } from '../navigation/RouteContext';
import { pageRoute } from '../navigation/Route';
import { RouteErrorBoundary } from '../navigation/RouteErrorBoundary';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { Icon, Icons } from '../ui_kit/Icons';
import { InFrame } from '../ui_kit/InFrame';
import { LoadingView } from '../ui_kit/LoadingView';
import { MainLandmark } from '../ui_kit/MainLandmark';
import { TabFailureView } from '../ui_kit/RouteFailureView';
import { HomeTab } from './HomeTab';
import type { MainScreenBase } from './MainScreenBase';
import { MainScreenState, mainTabs, type PushSetup } from './MainScreenState';
import './MainScreen.css';

const MessagesPageLazy = lazyPage(() => import('./MessagesPage').then((m) => m.MessagesPage));
const SettingsPageLazy = lazyPage(() => import('./SettingsPage').then((m) => m.SettingsPage));
// the payments history's windowed list is the only one of its kind: its code comes with the tab
const DocumentsTabLazy = lazyPage(() => import('./DocumentsTab').then((m) => m.DocumentsTab));

export const sbpTabImage = 'lib/assets/images/logo_sbp.png';

export type MainScreenProps = Readonly<{
  /** The home store to use in place of a new one. */
  store?: MainScreenBase;
  push?: PushSetup;
}>;

/**
 * The screen a customer reaches after signing in. It reloads the home resources when the app
 * comes back, when a page over it closes, and when it is drawn again after a lifecycle change.
 */
export function MainScreen(props: MainScreenProps) {
  const [state] = useState(() => new MainScreenState({ store: props.store, push: props.push }));
  useDenyBackNavigation();
  useShownAgain(() => state.requestHomeResources());
  useEffect(() => state.initMainScreen(), [state]);

  // The navigator draws a new element for the route each time it redraws the stack: that is an update.
  const drawnWith = useRef(props);
  useEffect(() => {
    if (drawnWith.current === props) return;
    drawnWith.current = props;
    state.onMainScreenUpdated();
  });

  return <MainScreenView state={state} />;
}

const MainScreenView = observer(function MainScreenView({ state }: { state: MainScreenState }) {
  const store = state.store;
  const loading = store.isStartLoading;
  // Read so that the tabs are drawn again with each new answer.
  void store.assetsResource;
  useEffect(() => {
    if (!loading) state.checkPendingLink();
  });
  // A reload keeps what is shown, and where: only a screen with nothing to show yet waits in full.
  if (loading && store.assetsResource === undefined) return <LoadingView fullScreen />;

  const tabPages = [<HomeTab key="home" store={store} />, <Fragment key="sbp">{namedPage(sbpMenuPageName)}</Fragment>, <InFrame key="documents"><DocumentsTabLazy store={store} /></InFrame>];
  return (
    <div className="kit-page main-screen" aria-busy={loading || undefined}>
      <MainAppBar state={state} />
      <MainLandmark className="main-screen-body">
        <RouteErrorBoundary key={state.selectedTab} fallback={<TabFailureView />}>
          {tabPages[state.selectedTab]}
        </RouteErrorBoundary>
      </MainLandmark>
      <MainTabBar state={state} />
    </div>
  );
});

const MainAppBar = observer(function MainAppBar({ state }: { state: MainScreenState }) {
  const openMessages = () => void appNavigator().push(pageRoute(() => <MessagesPageLazy />));
  const openSettings = () => void appNavigator().push(pageRoute(() => <SettingsPageLazy store={state.store} />));
  return (
    <header className="kit-app-bar main-screen-app-bar">
      <button type="button" className="kit-icon-button" aria-label="Сообщения" onClick={openMessages}>
        <Icon glyph={Icons.mail} color="accent" />
      </button>
      <h1 className={`kit-app-bar-title ${AppTextStyles.accentBold18.className}`}>
        {state.title ?? mainTabs[0].title}
      </h1>
      <div className="kit-app-bar-actions">
        <button type="button" className="kit-icon-button" aria-label="Настройки" onClick={openSettings}>
          <Icon glyph={Icons.settings} color="accent" />
          <span aria-hidden="true"> </span>
        </button>
      </div>
    </header>
  );
});

const tabIcons = [
  <Icon key="home" glyph={Icons.home} color="muted" size={20} />,
  <img key="sbp" src={sbpTabImage} alt="" width={20} height={20} />,
  <Icon key="documents" glyph={Icons.document} color="muted" size={20} />,
];

const MainTabBar = observer(function MainTabBar({ state }: { state: MainScreenState }) {
  return (
    <nav className="main-screen-tabs" aria-label="Разделы">
      {mainTabs.map((tab, index) => {
        const current = index === state.selectedTab;
        return (
          <button
            key={tab.label}
            type="button"
            className={current ? 'main-screen-tab main-screen-tab-current' : 'main-screen-tab'}
            aria-current={current ? 'page' : undefined}
            onClick={() => state.onHomeTabSelected(index)}
          >
            {tabIcons[index]}
            <span className="main-screen-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
