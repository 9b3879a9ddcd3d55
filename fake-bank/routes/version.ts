/*
 * Answers the published app version as one line of text, read from state per request.
 */
import { textAnswer } from '../http';
import type { Routes } from '../routing';
import { signInStateOf } from '../signInState';

export function versionRoutes(routes: Routes): void {
  routes.on('GET', '/mobileapp/ver.txt', (_req, ctx) => textAnswer(200, `${signInStateOf(ctx.state).publishedVersion}\n`));
}
