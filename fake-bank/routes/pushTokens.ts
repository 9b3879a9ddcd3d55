import { header, type RecordedRequest } from '../http';
import { CABINET, type RouteContext, type Routes } from '../routing';
import { sessionOf } from '../session';
import type { BankState } from '../state';
import { operationFailed, operationOk } from './answers';

/** A device's push registration: its last token and the customer signed in when it came, if any. */
export interface PushRegistration {
  token: string;
  login: string | undefined;
}

// kept beside the state, so that a reset of the bank forgets them with it
const registrations = new WeakMap<BankState, Map<string, PushRegistration>>();

/** The push registrations the bank holds, by device id. */
export function pushRegistrations(state: BankState): Map<string, PushRegistration> {
  let byDevice = registrations.get(state);
  if (!byDevice) {
    byDevice = new Map();
    registrations.set(state, byDevice);
  }
  return byDevice;
}

/** Takes a token with or without a session: the app registers again once signed out. */
function savePushToken(req: RecordedRequest, ctx: RouteContext) {
  const deviceId = header(req, 'X-DEVICEID')?.trim();
  const token = header(req, 'X-PUSH-TOKEN')?.trim();
  if (!deviceId) return operationFailed('Не указан идентификатор устройства');
  if (!token) return operationFailed('Не указан токен уведомлений');
  pushRegistrations(ctx.state).set(deviceId, { token, login: sessionOf(req, ctx.state)?.login });
  return operationOk({});
}

export function pushTokenRoutes(routes: Routes): void {
  routes.on('POST', `${CABINET}/main/savePushToken.json`, savePushToken);
}
