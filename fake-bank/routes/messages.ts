/*
 * Serves the signed-in customer's messages: the whole list, one message by uid, and a message's
 * file as a PDF. All three read from the customer that signedIn passes in, so another customer's
 * identifiers lead to the not-found answer.
 */
import { jsonAnswer } from '../http';
import { CABINET, pathParam, type Routes } from '../routing';
import { signedIn } from '../session';
import { notFound, pdfAnswer } from './answers';

export function messagesRoutes(routes: Routes): void {
  routes.on(
    'GET',
    `${CABINET}/main/getMessagesForUser.json`,
    signedIn((_req, _ctx, customer) => jsonAnswer({ message: customer.messages })),
  );
  routes.on(
    'GET',
    `${CABINET}/main/:uid/getMessageByUidForUser.json`,
    signedIn((_req, ctx, customer) => {
      const uid = pathParam(ctx, 'uid');
      const message = customer.messages.find((m) => m.uid === uid);
      return message ? jsonAnswer(message) : notFound('Сообщение не найдено');
    }),
  );
  routes.on(
    'GET',
    `${CABINET}/main/:uniqid/getMessageFileContents`,
    signedIn((_req, ctx, customer) => {
      // Files are looked up by their own uniqid, separately from the message list.
      const content = customer.messageFiles.get(pathParam(ctx, 'uniqid'));
      return content ? pdfAnswer(content) : notFound('Файл не найден');
    }),
  );
}
