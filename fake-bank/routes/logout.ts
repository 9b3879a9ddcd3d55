/*
 * Answers logout.php by dropping the matching cabinet session from the shared state and telling
 * the browser to discard both session cookies. The page and the cookie headers are the same
 * whether or not a session was found.
 */
import type { Answer, RecordedRequest } from '../http';
import { PUBLOGIN, type RouteContext, type Routes } from '../routing';
import { requestCookies } from '../session';

const page = `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><title>Выход из интернет-банка</title></head>
<body><p>Вы вышли из интернет-банка.</p></body>
</html>
`;

/**
 * A date in the past makes the browser delete a cookie; the path must equal the one it was set
 * with.
 */
const expired = 'expires=Thu, 01 Jan 1970 00:00:01 GMT; Path=/';

/** Ends the session the cookies name, also one the bank has already timed out; 200 in every case. */
function logout(req: RecordedRequest, ctx: RouteContext): Answer {
  const cookies = requestCookies(req);
  const id = cookies.get('CABINETSESSION') ?? '';
  const session = ctx.state.cabinetSessions.get(id);
  // Both cookies must belong to the same session, otherwise the stored one stays.
  if (session && session.phpSessionId === cookies.get('PHPSESSID')) ctx.state.cabinetSessions.delete(id);
  return {
    status: 200,
    headers: [
      ['Content-Type', 'text/html; charset=utf-8'],
      ['Set-Cookie', `CABINETSESSION=deleted; ${expired}; Secure; HttpOnly`],
      ['Set-Cookie', `PHPSESSID=deleted; ${expired}; HttpOnly`],
    ],
    body: page,
  };
}

export function logoutRoutes(routes: Routes): void {
  routes.on('GET', `${PUBLOGIN}/logout.php`, logout);
}
