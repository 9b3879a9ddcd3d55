/*
 * Registers the SBP routes: it answers the timeouts and the bank list itself and leaves workflows,
 * QR codes, charges and pay orders to their own modules. Its own two routes require a signed-in
 * customer.
 */
import { jsonAnswer, textAnswer } from '../http';
import { CABINET, type Routes } from '../routing';
import { sbpTimeouts } from '../seed/sbp';
import { bankDirectory, isBankListScenario } from '../seed/sbpBanks';
import { signedIn } from '../session';
import { sbpChargesRoutes } from './sbpCharges';
import { sbpPayOrderRoutes } from './sbpPayOrders';
import { sbpQrRoutes } from './sbpQr';
import { sbpWorkflowRoutes } from './sbpWorkflow';

/** Everything under /sbp. */
export function sbpRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/sbp/referenceTimeouts.json`, signedIn(() => jsonAnswer({ timeout: sbpTimeouts })));
  routes.on(
    'GET',
    `${CABINET}/sbp/dictionaryBanklist.json`,
    signedIn((req) => {
      // The scenario picks which bank list is returned; a missing or unknown one gets 400 with its
      // name in the text.
      const scenario = req.query.get('scenario');
      return isBankListScenario(scenario)
        ? jsonAnswer({ members: bankDirectory(scenario) })
        : textAnswer(400, `Неизвестный сценарий СБП: ${scenario ?? '(не указан)'}\n`);
    }),
  );
  sbpWorkflowRoutes(routes);
  sbpQrRoutes(routes);
  sbpChargesRoutes(routes);
  sbpPayOrderRoutes(routes);
}
