/*
 * Serves the demo bank's two plain HTML pages, the site root and the web cabinet. Both answers are
 * built once when the module loads, so each request gets the same object and handlers must not
 * change it.
 */
import type { Answer } from '../http';
import type { Routes } from '../routing';

/** The web cabinet's page, which the app opens outside itself. */
export const WEB_CABINET = '/cabinet/web/cabinet.php';

/**
 * The title fills both the tab and the heading, and each text becomes one paragraph. Strings go
 * into the markup as they are, so pass HTML-ready text.
 */
function page(title: string, paragraphs: readonly string[]): Answer {
  const html = `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</body>
</html>
`;
  return { status: 200, headers: [['Content-Type', 'text/html; charset=utf-8']], body: html };
}

const root = page('Демо-банк «Корвалис»', [
  'Это страница демонстрационного банка: он отвечает приложению при запуске демо и в тестах. Настоящих счетов и денег здесь нет.',
  'Если браузер спрашивал о сертификате демо-банка, теперь он его принял: вернитесь в приложение.',
]);

const webCabinet = page('Личный кабинет (демо)', [
  'Это страница демонстрационного банка: полной версии Личного кабинета в демо нет.',
  'Войдите в приложение или зарегистрируйтесь в нём по договору автокредита или по карте.',
]);

export function siteRoutes(routes: Routes): void {
  routes.on('GET', '/', () => root);
  routes.on('GET', WEB_CABINET, () => webCabinet);
}
