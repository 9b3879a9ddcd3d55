import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppLocalizations, AppLocalizationsContext } from '../AppLocalizations';
import { AppNavigatorView } from '../AppNavigatorView';
import { ThemeRoot } from '../theme/ThemeRoot';
import { appNavigator } from '../../navigation/appNavigator';
import { pageRoute } from '../../navigation/Route';
import { platform } from '../../platform/Platform';

/**
 * The root view over a first page "home", with the back button wired as start-up wires it; `strict`
 * renders it under StrictMode, as `npm start` does.
 */
export function renderInApp(localizations: AppLocalizations = AppLocalizations.ru, { strict = false }: { strict?: boolean } = {}) {
  const navigator = appNavigator();
  navigator.push(pageRoute(() => <p>home</p>, { name: 'home' }));
  platform().backButton.subscribe(() => navigator.handleBack());
  const app = (
    <AppLocalizationsContext.Provider value={localizations}>
      <ThemeRoot>
        <AppNavigatorView navigator={navigator} />
      </ThemeRoot>
    </AppLocalizationsContext.Provider>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { navigator, names, ...view };
}

/** Pushes a page built from `content` and answers its route. */
export function pushPage(content: () => ReactNode, name?: string) {
  const route = pageRoute(content, name === undefined ? {} : { name });
  act(() => void appNavigator().push(route));
  return route;
}
