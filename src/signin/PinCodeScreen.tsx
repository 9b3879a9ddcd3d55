/*
 * Draws the short-code screen: a row of dots, a keypad and a footer button that exits or skips.
 * Key presses go to one state object per mount, which holds the entered digits and decides what
 * happens when the code is complete. It answers through the UI actions built here, which show
 * dialogs or change routes. Choosing a code takes two instances of this screen, the first handing
 * its code to the second as a prop.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { showLoginMainScreen, showMainScreen } from '../navigation/namedRoutes';
import { appNavigator } from '../navigation/appNavigator';
import { pageRoute, type Route } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { useDenyBackNavigation } from '../ui_kit/denyBackNavigation';
import { showMessageDialog, showWaitDialog } from '../ui_kit/dialogs';
import { Icon, Icons } from '../ui_kit/Icons';
import { closeDialog } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageBody } from '../ui_kit/PageBody';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { PinCodeMode } from './PinCodeMode';
import { codeLength, modeText, PinCodeScreenState, type PinCodeScreenUi, type PinPadKey } from './PinCodeScreenState';
import { replaceRoute } from './replaceRoute';
import './PinCodeScreen.css';
import { homeStoreStepsOnFirstUse, type HomeStoreSteps } from './HomeStoreSteps';

export const appIconImage = 'lib/assets/icon/icon_orange.png';

export type PinCodeScreenProps = Readonly<{
  mode: PinCodeMode;
  /** In REPEAT mode, the code chosen on the START screen. */
  chosenCode?: string;
  createHomeStore?: () => HomeStoreSteps;
}>;

/**
 * Takes the route of the screen itself, so that the repeat step can be put in the place of that
 * route.
 */
function pinCodeScreenUi(route: Route): PinCodeScreenUi {
  const navigator = appNavigator();
  return {
    showMessageDialog,
    showWaitDialog,
    closeDialog,
    openMainScreen: () => void showMainScreen(navigator),
    // The chosen code travels as a prop and stays in memory; nothing is written to storage by this
    // step.
    openRepeatScreen: (chosenCode) =>
      replaceRoute(navigator, route, pageRoute(() => <PinCodeScreen mode={PinCodeMode.REPEAT} chosenCode={chosenCode} />)),
    // The start screen opens first and the message second, so that the message lies over it. In
    // the reverse order the dialog would be among the routes that the start screen replaces.
    openLoginMainScreen: (failureText) => {
      void showLoginMainScreen(navigator);
      if (failureText !== undefined) showMessageDialog('Произошла ошибка', failureText, closeDialog);
    },
  };
}

/**
 * The undefined entry keeps an empty cell in the last row, so that 0 stands under 8 and backspace
 * under 9.
 */
const keypadRows: readonly (readonly (PinPadKey | undefined)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [undefined, '0', 'backspace'],
];

/**
 * The dots mean nothing to a screen reader, so the row is exposed as one image whose label gives
 * the count, such as 2 of 4.
 */
const PinIndicators = observer(function PinIndicators({ state }: { state: PinCodeScreenState }) {
  return (
    <div className="pin-code-indicators" role="img" aria-label={`Введено цифр: ${state.enteredCode.length} из ${codeLength}`}>
      {state.indicators.map((filled, place) => (
        <Icon key={place} glyph={Icons.circle} color={filled ? 'muted' : 'panel'} />
      ))}
    </div>
  );
});

const PinPadCell = observer(function PinPadCell({ state, pinKey }: { state: PinCodeScreenState; pinKey: PinPadKey | undefined }) {
  // The blank still takes up a cell of the pad but is hidden from assistive technology and cannot
  // be pressed.
  if (pinKey === undefined) return <span className="pin-code-key" aria-hidden="true" />;
  const press = () => state.onKeyPressed(pinKey);
  if (pinKey === 'backspace') {
    return (
      <button type="button" className="pin-code-key" aria-label="Стереть" onClick={press}>
        <Icon glyph={Icons.backspace} color="accent" size={30} />
      </button>
    );
  }
  return (
    <button type="button" className={`pin-code-key ${AppTextStyles.bold22.className}`} onClick={press}>
      {pinKey}
    </button>
  );
});

/**
 * Flattening gives 12 cells in reading order. Digits and backspace serve as their own React keys,
 * and the blank at index 9 gets blank-9.
 */
const PinPad = observer(function PinPad({ state }: { state: PinCodeScreenState }) {
  return (
    <div className="pin-code-pad">
      {keypadRows.flat().map((pinKey, index) => (
        <PinPadCell key={pinKey ?? `blank-${index}`} state={state} pinKey={pinKey} />
      ))}
    </div>
  );
});

/** The short code: choosing it (START, then REPEAT) or entering the stored one (FINISH). */
export const PinCodeScreen = observer(function PinCodeScreen({
  mode,
  chosenCode,
  createHomeStore = homeStoreStepsOnFirstUse,
}: PinCodeScreenProps) {
  const route = useRoute();
  // The factory itself is passed, not its result, so React calls it on the first render and keeps
  // the store for the later ones.
  const [homeStore] = useState(createHomeStore);
  // The undefined skips the fourth argument to reach chosenCode, the fifth. Mode, route and code
  // are taken at the first render; changing the props later does not alter this state.
  const [state] = useState(() => new PinCodeScreenState(mode, homeStore, pinCodeScreenUi(route), undefined, chosenCode));
  useDenyBackNavigation();
  // One flag picks both the caption and the action of the footer button, which keeps the two in
  // step: exit for a stored code, skip while choosing one.
  const finish = state.mode === PinCodeMode.FINISH;

  return (
    <div className="kit-page">
      <header className="kit-app-bar pin-code-bar">
        <h1 className="pin-code-title">
          <img src={appIconImage} alt="Корвалис" width={50} height={50} />
        </h1>
      </header>
      <PageBody>
        <IconTextRow text={modeText[state.mode]} leading={<Icon glyph={Icons.info} color="button" />} />
        <SpacerDivider />
        <SpacerDivider />
        <SpacerDivider />
        <PinIndicators state={state} />
        <SpacerDivider />
        <PinPad state={state} />
        <SpacerDivider />
        <div className="pin-code-footer">
          <button
            type="button"
            className={`pin-code-caption-button ${AppTextStyles.button14.className}`}
            onClick={() => (finish ? void state.onExitPressed() : state.onSkipPressed())}
          >
            {finish ? 'Выйти' : 'Пропустить'}
          </button>
        </div>
      </PageBody>
    </div>
  );
});
