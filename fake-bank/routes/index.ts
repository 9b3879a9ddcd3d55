import type { RouteModule } from '../routing';
import { loginRoutes } from './login';

export const routeModules: readonly RouteModule[] = [loginRoutes];
