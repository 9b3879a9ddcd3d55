import { CABINET, type Routes } from '../routing';
import { pdfAnswer } from './answers';

/** The sample document of the development gallery of the app's UI kit. */
export function kitRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/kit/sample.pdf`, () =>
    pdfAnswer({
      title: 'Образец документа',
      lines: ['Документ для проверки просмотра PDF в галерее компонентов.'],
    }),
  );
}
