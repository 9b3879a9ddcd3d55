/*
 * Binds three sign-in screens to their route names, so that other screens can open them by name
 * without importing them. The dynamic imports sit inside arrow functions, and each picks its
 * module's named export for `lazyPage`.
 */
import { lazyPage } from '../navigation/lazyPage';
import { registerNamedRoute } from '../navigation/namedRoutes';
import { creditContractScreenName, newAccountDocumentsScreenName, registrationScreenName } from './signInRouteNames';

/**
 * The lazy wrappers are made once, at module level, so repeated openings render the same component
 * type.
 */
const RegistrationScreenLazy = lazyPage(() => import('./RegistrationScreen').then((m) => m.RegistrationScreen));
const CreditContractScreenLazy = lazyPage(() => import('./CreditContractScreen').then((m) => m.CreditContractScreen));
const NewAccountDocumentsScreenLazy = lazyPage(() => import('./NewAccountDocumentsScreen').then((m) => m.NewAccountDocumentsScreen));

/** The sign-in screens other screens open by name. */
export function registerSignInScreens(): void {
  registerNamedRoute(registrationScreenName, () => <RegistrationScreenLazy />);
  registerNamedRoute(creditContractScreenName, () => <CreditContractScreenLazy />);
  registerNamedRoute(newAccountDocumentsScreenName, () => <NewAccountDocumentsScreenLazy />);
}
