/*
 * Shows customers their way into the app as a list of rows to tap. Each row pairs a text with an
 * action, and the component draws them all alike without knowing what an action does. One action
 * puts the start screen in place, one pushes the registration page over the help, and one opens
 * the bank's site.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../navigation/appNavigator';
import { namedPage, showLoginMainScreen } from '../navigation/namedRoutes';
import { pageRoute } from '../navigation/Route';
import { Icon, Icons } from '../ui_kit/Icons';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { openFullWebCabinet } from './openFullWebCabinet';
import { registrationScreenName } from './signInRouteNames';
import './LoginHelpScreen.css';

/**
 * The text doubles as the React key, so two rows must not share it. The void operators drop what
 * the navigator returns, since a row does not wait for the route it opens.
 */
const rows: readonly (readonly [string, () => void])[] = [
  [
    'Если Вы уже пользовались ранее ЛК Корвалиса и\n•   у Вас есть логин-пароль для входа - используйте их\n•   если Вы авторизовывались через Госуслуги в ЛК - войдите в мобильное приложение через Госуслуги',
    () => void showLoginMainScreen(),
  ],
  [
    'Если у Вас есть автокредит, выданный не более 120 дней назад, создайте новую учетную запись в мобильном приложении',
    () => void appNavigator().push(pageRoute(() => namedPage(registrationScreenName))),
  ],
  ['Если Вы впервые и нет автокредита, создайте новую учетную запись на сайте Корвалиса', openFullWebCabinet],
];

/** How to get into the app: back to the form, a new login here, or one on the bank's site. */
export const LoginHelpScreen = observer(function LoginHelpScreen() {
  return (
    <div className="kit-page">
      <PageAppBar title={'Как авторизоваться\nв приложении?'} allowBack />
      <main className="login-help">
        {rows.map(([text, onTap]) => (
          <div key={text}>
            <div className="login-help-gap" />
            <div className="kit-separator" role="presentation" />
            <button type="button" className="login-help-row" onClick={onTap}>
              <span className="login-help-text">{text}</span>
              <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
            </button>
            <div className="kit-separator" role="presentation" />
          </div>
        ))}
      </main>
    </div>
  );
});
