/*
 * Returns all of the signed-in customer's payments as one page, so hasNextPage is always false.
 */
import { jsonAnswer } from '../http';
import { CABINET, type Routes } from '../routing';
import { signedIn } from '../session';

export function paymentsRoutes(routes: Routes): void {
  routes.on(
    'GET',
    `${CABINET}/payments.json`,
    signedIn((_req, _ctx, customer) => jsonAnswer({ bankAccountDocument: customer.payments, hasNextPage: false })),
  );
}
