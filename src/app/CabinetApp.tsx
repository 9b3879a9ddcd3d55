import { useState } from 'react';
import { AppLocalizationsContext, type AppLocalizations } from '../ui_kit/AppLocalizations';
import { ThemeRoot } from '../ui_kit/theme/ThemeRoot';
import type { Navigator } from '../navigation/Navigator';
import { AppNavigatorView } from '../ui_kit/AppNavigatorView';
import './CabinetApp.css';

export const appTitle = 'Корвалис';

export type CabinetAppProps = Readonly<{
  navigator: Navigator;
  localizations: AppLocalizations;
  /** Runs at the customer's first touch or key, before any screen reacts to it. */
  onFirstInput?: () => void;
}>;

function once(run: (() => void) | undefined): () => void {
  let done = run === undefined;
  return () => {
    if (done) return;
    done = true;
    run?.();
  };
}

/** The root view: the app's locale and its one navigator in a phone-sized column. */
export function CabinetApp({ navigator, localizations, onFirstInput }: CabinetAppProps) {
  const [firstInput] = useState(() => once(onFirstInput));
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      <title>{appTitle}</title>
      <ThemeRoot>
        <div className="cabinet-app-input" onPointerDownCapture={firstInput} onKeyDownCapture={firstInput}>
          <AppNavigatorView navigator={navigator} />
        </div>
      </ThemeRoot>
    </AppLocalizationsContext.Provider>
  );
}
