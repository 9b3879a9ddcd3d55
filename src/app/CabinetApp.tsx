import { AppLocalizationsContext, type AppLocalizations } from '../ui_kit/AppLocalizations';
import { ThemeRoot } from '../ui_kit/theme/ThemeRoot';
import type { Navigator } from '../navigation/Navigator';
import { AppNavigatorView } from '../ui_kit/AppNavigatorView';
import './CabinetApp.css';

export const appTitle = 'Корвалис';

/** The root view: the app's locale and its one navigator in a phone-sized column. */
export function CabinetApp({ navigator, localizations }: { navigator: Navigator; localizations: AppLocalizations }) {
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <title>{appTitle}</title>
      <ThemeRoot>
        <AppNavigatorView navigator={navigator} />
      </ThemeRoot>
    </AppLocalizationsContext.Provider>
  );
}
