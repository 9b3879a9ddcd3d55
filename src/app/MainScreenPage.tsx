import { MainScreen } from '../cabinet/MainScreen';
import { mainScreenPush } from './mainScreenPush';

/** The main screen as the app opens it, with the process's push messages; loaded after sign-in. */
export function MainScreenPage() {
  return <MainScreen push={mainScreenPush()} />;
}
