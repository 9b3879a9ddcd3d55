/*
 * Collects the route modules of the fake bank in one read-only list, so that whoever sets up the
 * routes can go through them in one pass. Entries such as loginRoutes are functions that add
 * handlers to the Routes they receive.
 */
import type { RouteModule } from '../routing';
import { cabinetRoutes } from './cabinet';
import { depositRoutes } from './deposits';
import { kitRoutes } from './kit';
import { loginRoutes } from './login';
import { logoutRoutes } from './logout';
import { messagesRoutes } from './messages';
import { operationRoutes } from './operations';
import { paymentsRoutes } from './payments';
import { pushTokenRoutes } from './pushTokens';
import { signInRoutes } from './signIn';
import { siteRoutes } from './site';
import { sbpRoutes } from './sbp';

export const routeModules: readonly RouteModule[] = [
  loginRoutes,
  logoutRoutes,
  cabinetRoutes,
  operationRoutes,
  paymentsRoutes,
  messagesRoutes,
  pushTokenRoutes,
  depositRoutes,
  sbpRoutes,
  signInRoutes,
  kitRoutes,
  siteRoutes,
];
