/*
 * Gathers five groups of routes behind one function, passing the same Routes object to each in
 * turn; the handlers themselves live in the imported modules.
 */
import type { Routes } from '../routing';
import { confirmationRoutes } from './confirmation';
import { identificationRoutes } from './identification';
import { portalRoutes } from './portal';
import { registrationRoutes } from './registration';
import { versionRoutes } from './version';

/** The portal, registration, one-time passwords, identification and the version file. */
export function signInRoutes(routes: Routes): void {
  portalRoutes(routes);
  registrationRoutes(routes);
  confirmationRoutes(routes);
  identificationRoutes(routes);
  versionRoutes(routes);
}
