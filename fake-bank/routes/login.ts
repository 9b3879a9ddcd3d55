import { randomBytes } from 'node:crypto';
import type { Answer } from '../http';
import { PUBLOGIN, type RouteContext, type Routes } from '../routing';

const loginPage = `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><title>Вход в интернет-банк</title></head>
<body>
<form method="post" action="index.php">
<input name="login" autocomplete="username">
<input name="password" type="password" autocomplete="current-password">
<button type="submit">Войти</button>
</form>
</body>
</html>
`;

function loginIndex(ctx: RouteContext): Answer {
  const sessionId = randomBytes(16).toString('hex');
  const securityHash = randomBytes(16).toString('hex');
  ctx.state.sessions.set(sessionId, { id: sessionId, securityHash, issuedAt: Date.now() });
  return {
    status: 200,
    headers: [
      ['Content-Type', 'text/html; charset=utf-8'],
      ['x-security-hash', securityHash],
      ['Set-Cookie', `guest=${ctx.customer.guestCookie}; Path=/`],
      ['Set-Cookie', `PHPSESSID=${sessionId}; Path=/; HttpOnly`],
      ['Set-Cookie', 'old=deleted; Path=/'],
    ],
    body: loginPage,
  };
}

export function loginRoutes(routes: Routes): void {
  routes.on('GET', `${PUBLOGIN}/index.php`, (_req, ctx) => loginIndex(ctx));
}
