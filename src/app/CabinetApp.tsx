import { AppColors } from './AppColors';
import { AppLocalizationsContext, type AppLocalizations } from './AppLocalizations';
import type { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import './CabinetApp.css';

export const appTitle = 'Корвалис';

/** The root view: the app's locale and its one navigator in a phone-sized column. */
export function CabinetApp({ navigator, localizations }: { navigator: Navigator; localizations: AppLocalizations }) {
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <title>{appTitle}</title>
      <div className="cabinet-app" lang="ru" style={{ background: AppColors.background.css }}>
        <NavigatorView navigator={navigator} />
      </div>
    </AppLocalizationsContext.Provider>
  );
}
