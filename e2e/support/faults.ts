import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AnswerJson } from '../../fake-bank/admin';
import { resetBank, scriptAnswers } from './bankAdmin';
import { clearRequests, clearScripts, recordedRequests } from './fakeBank';
import { faultRowAnnotation } from './faultFigures';

/** The host the rows send the app to; no page of it may load. */
export const foreignHost = 'elsewhere.example';

/** The texts the app gives for a failure of each kind, whatever the screen. */
export const texts = {
  noAnswer: 'Что-то пошло не так. Удаленный сервер не отвечает. Проверьте подключение к интернету.',
  noConnection: 'Что-то пошло не так. Проверьте подключение к интернету.',
  timeout: 'Запрос не успел выполниться.',
  badData: 'Что-то пошло не так. Ошибка данных.',
  forbidden: 'Произошла ошибка: нет доступа.',
  notFound: 'Произошла ошибка: загрузка не может выполниться.',
  wrongLogin: 'Произошла ошибка: неверный логин или пароль.',
  unexplained: 'Произошла ошибка. Мы сами не знаем, что не так.',
  noCookie: 'Произошла ошибка: Что-то пошло не так. Не могу загрузить cookie.',
  serverBody: 'Сервис временно недоступен',
} as const;

/** How a request reaches the bank, which decides the text of each failure. */
export type Transport =
  /** the cabinet's JSON GET, which follows redirects */
  | 'cabinetGet'
  /** the cabinet's JSON POST, which gets a redirect back unfollowed */
  | 'cabinetPost'
  /** a login-site step that reads the redirect headers and the cookies */
  | 'loginGet'
  | 'loginPost';

/** What a row ends in: a text for the screen to show, or the normal answer's outcome. */
export type Outcome = { text: string } | 'normal';

export type RowName = (typeof faultRows)[number]['name'];

type Row = Readonly<{
  name: string;
  answers: (path: string) => AnswerJson[];
  /** The page's clock is moved on this far once the request is under way. */
  clockMs?: number;
  outcome: (transport: Transport) => Outcome;
}>;

const jsonType: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];
const text = (value: string): Outcome => ({ text: value });
// a redirect that is not followed is an answer: the cabinet's a failure, the login site's one without a session
const redirected = (followed: Outcome) => (transport: Transport) =>
  transport === 'cabinetGet' || transport === 'loginGet' ? followed : text(transport === 'loginPost' ? texts.noCookie : texts.unexplained);
const okAnswer = (transport: Transport, other: Outcome) => (transport.startsWith('login') ? text(texts.noCookie) : other);

/** Every way the network or the bank misbehaves, one row each. */
export const faultRows = [
  { name: 'dropped before the answer', answers: () => [{ drop: true }], outcome: () => text(texts.noConnection) },
  {
    name: 'dropped mid-body',
    answers: () => [{ status: 200, headers: [jsonType], body: '{"isResultOk": true, "info": "4f0c9a"}', cutAt: 12 }],
    outcome: () => text(texts.noConnection),
  },
  {
    name: 'no answer within 100 s',
    answers: () => [{ delayMs: 300_000 }],
    clockMs: 100_000,
    outcome: () => text(texts.timeout),
  },
  {
    name: '500 with a body',
    answers: () => [{ status: 500, headers: [['Content-Type', 'text/plain; charset=utf-8']], body: texts.serverBody }],
    outcome: () => text(texts.serverBody),
  },
  {
    // a proxy in front of the bank says no more than the status
    name: 'a proxy\'s 502 page',
    answers: () => [
      {
        status: 502,
        headers: [['Content-Type', 'text/html']],
        body: '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
      },
    ],
    outcome: () => text(texts.unexplained),
  },
  { name: '403', answers: () => [{ status: 403 }], outcome: () => text(texts.forbidden) },
  { name: '404', answers: () => [{ status: 404 }], outcome: () => text(texts.notFound) },
  { name: '450', answers: () => [{ status: 450 }], outcome: () => text(texts.wrongLogin) },
  { name: '456 once', answers: () => [{ status: 456 }], outcome: () => text(texts.unexplained) },
  { name: '456 twice', answers: () => [{ status: 456 }, { status: 456 }], outcome: () => text(texts.unexplained) },
  {
    name: 'truncated JSON',
    answers: () => [{ status: 200, headers: [jsonType], body: '{"isResultOk": true, "info": "4f0c' }],
    outcome: (t: Transport) => okAnswer(t, text(texts.badData)),
  },
  {
    name: 'JSON of the wrong shape',
    answers: () => [{ status: 200, headers: [jsonType], body: '[{"isResultOk": true, "resources": "нет"}]' }],
    outcome: (t: Transport) => okAnswer(t, text(texts.badData)),
  },
  {
    name: 'an HTML page with 200',
    answers: () => [
      {
        status: 200,
        headers: [['Content-Type', 'text/html; charset=utf-8']],
        body: '<!DOCTYPE html><html lang="ru"><head><title>Технические работы</title></head><body><h1>Технические работы</h1></body></html>',
      },
    ],
    outcome: (t: Transport) => okAnswer(t, text(texts.badData)),
  },
  {
    name: 'a body that is not UTF-8',
    // "{"error": "Ошибка"}" in Windows-1251
    answers: () => [{ status: 200, headers: [jsonType], bodyBase64: Buffer.from('{"error": "\xce\xf8\xe8\xe1\xea\xe0"}', 'latin1').toString('base64') }],
    outcome: () => text(texts.badData),
  },
  {
    name: 'several Set-Cookie',
    answers: () => [
      {
        through: true,
        headers: [
          ['Set-Cookie', 'CABINETSESSION=forged; Path=/; Secure; HttpOnly'],
          ['Set-Cookie', 'PHPSESSID=forged; Path=/'],
          ['Set-Cookie', 'tracker=1; Domain=elsewhere.example; Path=/'],
        ],
      },
    ],
    outcome: () => 'normal' as const,
  },
  {
    name: 'a redirect to another host',
    answers: () => [{ status: 302, headers: [['Location', `https://${foreignHost}/cabinetmobile/web/main/assets.json`]] }],
    outcome: redirected(text(texts.noAnswer)),
  },
  {
    name: 'a redirect loop',
    // the last segment again, relative to the address asked
    answers: (path: string) =>
      Array.from({ length: 25 }, (): AnswerJson => ({ status: 302, headers: [['Location', path.slice(path.lastIndexOf('/') + 1)]] })),
    outcome: redirected(text(texts.noConnection)),
  },
] as const satisfies readonly Row[];

/** The one request of a screen that the table makes misbehave. */
export type FaultRequest = Readonly<{
  method: 'GET' | 'POST';
  /** As the bank sees it; "*" stands for one segment, such as an id. */
  path: string;
  transport: Transport;
  /** Requests to the same endpoint that go before it in the same action and are answered as usual. */
  after?: number;
}>;

/** A screen of the table: how to reach its request, send it, and tell what came of it. */
export type FaultScreen = Readonly<{
  name: string;
  request: FaultRequest;
  /** Visible where the request can be sent; elsewhere the page goes home and `reach` on. */
  at?: (page: Page) => Locator;
  /** From the family's home to just before the request. */
  reach?: (page: Page) => Promise<void>;
  /** `reach` (or else `send`) starts the app anew, on a link say, wherever the page is: the family's home is not gone to first. */
  opensApp?: boolean;
  /** The customer's action that sends the request. */
  send: (page: Page) => Promise<void>;
  /** What shows once the screen has told the failure `text`. */
  failure: (page: Page, text: string) => Locator;
  /** Further checks of the failure, then clearing it away so that the request can be sent again. */
  afterFailure?: (page: Page, text: string) => Promise<void>;
  /** What shows once the normal answer has come. */
  success: (page: Page) => Locator;
  /** Further checks of the normal answer, and leaving it for the next row. */
  afterSuccess?: (page: Page) => Promise<void>;
  /** Secure settings the step itself may write or delete; every other one stays as it was. */
  stores?: readonly string[];
  /** Secure settings the step deletes before its request and writes again only once it has succeeded. */
  renews?: readonly string[];
  /** The screen's own outcome where it differs from its transport's. */
  outcomes?: Partial<Record<RowName, Outcome>>;
  /** What the bank answers the normal request after a failure, where its usual answer would not show. */
  normal?: readonly AnswerJson[];
  /** The action waits on the page's clock (the 3 s of a sign-in): the clock is moved on until it is done. */
  paced?: boolean;
}>;

/**
 * What the browser reports of the page's policy at work: a message body's own scripts, which its
 * frame and the policy refuse, and a frame of the rows' foreign host.
 */
const refusedMessageScripts = [
  /^Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/,
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
  new RegExp(`^(Framing|Refused to frame) 'https://${foreignHost.replace('.', '\\.')}/`),
];

/** Every console error and uncaught exception of the page since the last call. */
export function watchErrors(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' || refusedMessageScripts.some((refusal) => refusal.test(message.text()))) return;
    seen.push(`console: ${message.text()}`);
  });
  return () => seen.splice(0);
}

/** Every secure setting the app holds, opened inside the page with its sealed key. */
export function secureSettings(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('secure-store', 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore('keys');
        opening.result.createObjectStore('values');
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const all = <T>(store: string) =>
      new Promise<[IDBValidKey[], T[]]>((resolve, reject) => {
        const tx = db.transaction(store);
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve([keys.result, values.result as T[]]);
        tx.onerror = () => reject(tx.error);
      });
    const [, [key]] = await all<CryptoKey>('keys');
    const [names, sealed] = await all<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('values');
    db.close();
    const opened: Record<string, string> = {};
    for (const [i, name] of names.entries()) {
      const value = sealed[i];
      if (!key || !value) continue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: value.iv, additionalData: new TextEncoder().encode(String(name)) },
        key,
        value.data,
      );
      opened[String(name)] = new TextDecoder().decode(plain);
    }
    return opened;
  });
}

/** The settings that changed between two snapshots, by name. */
export function changedSettings(before: Record<string, string>, after: Record<string, string>): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => before[name] !== after[name]).sort();
}

export const waitDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Пожалуйста, подождите...' });

/** Waits until `shown` is visible, moving the page's clock on a second at a time when the screen waits on it. */
export async function soon(page: Page, paced: boolean | undefined, shown: Locator): Promise<void> {
  if (paced) {
    await expect
      .poll(
        async () => {
          if (await shown.isVisible()) return true;
          await page.clock.fastForward(1_000);
          return shown.isVisible();
        },
        { timeout: 20_000, intervals: [50] },
      )
      .toBe(true);
  }
  await expect(shown).toBeVisible();
}

async function arrived(method: string, pattern: string): Promise<boolean> {
  const want = pattern.split('/');
  return (await recordedRequests()).some(
    (r) => r.method === method && r.path.split('/').length === want.length && r.path.split('/').every((s, i) => want[i] === '*' || want[i] === s),
  );
}

function outcomeOf(screen: FaultScreen, row: (typeof faultRows)[number]): Outcome {
  return screen.outcomes?.[row.name] ?? row.outcome(screen.request.transport);
}

/** One row on one screen: the fault, what the customer is told, what is left, and the normal request after it. */
export async function runRow(
  page: Page,
  errors: () => string[],
  home: (page: Page) => Promise<void>,
  screen: FaultScreen,
  row: (typeof faultRows)[number],
): Promise<void> {
  const { method, path: endpoint, after = 0 } = screen.request;
  const arrive = async () => {
    if (screen.at && (await screen.at(page).isVisible())) return;
    if (!screen.opensApp) await home(page);
    await screen.reach?.(page);
  };
  const succeeded = async () => {
    await soon(page, screen.paced, screen.success(page));
    await expect(waitDialog(page)).toHaveCount(0);
    await screen.afterSuccess?.(page);
  };
  await clearScripts();
  await arrive();
  errors();
  const before = await secureSettings(page);
  await clearRequests();
  const passed: AnswerJson[] = Array.from({ length: after }, () => ({ through: true }));
  await scriptAnswers(method, endpoint, [...passed, ...row.answers(endpoint)]);
  await screen.send(page);
  if ('clockMs' in row) {
    const underWay = async () => {
      if (await arrived(method, endpoint)) return true;
      await page.clock.fastForward(1_000);
      return false;
    };
    await expect.poll(underWay, { timeout: 20_000, intervals: [50] }).toBe(true);
    await page.clock.fastForward(row.clockMs);
  }
  const outcome = outcomeOf(screen, row);
  if (outcome === 'normal') await succeeded();
  else {
    await soon(page, screen.paced, screen.failure(page, outcome.text));
    await expect(waitDialog(page)).toHaveCount(0);
    await screen.afterFailure?.(page, outcome.text);
  }
  await expect(waitDialog(page)).toHaveCount(0);
  expect(errors(), 'errors of the page').toEqual([]);
  const settingsAfter = await secureSettings(page);
  const stored = changedSettings(before, settingsAfter).filter(
    (name) =>
      !screen.stores?.includes(name) && !(screen.renews?.includes(name) && (outcome === 'normal' || settingsAfter[name] === undefined)),
  );
  expect(stored, 'settings changed by the failed step').toEqual([]);

  await clearScripts();
  if (outcome !== 'normal') {
    await arrive();
    if (screen.normal) await scriptAnswers(method, endpoint, [...screen.normal]);
    await screen.send(page);
    await succeeded();
  }
  expect(errors(), 'errors of the page').toEqual([]);
}

/**
 * Declares the table of one screen family: every row on every screen, each its own test. A
 * screen's rows run in order on one signed-in page of one browser context, its clock installed
 * from the start, on a bank put back to its seed; the screens run side by side.
 */
export function faultTable(family: string, screens: readonly FaultScreen[], home: (page: Page) => Promise<void>): void {
  test.describe.configure({ mode: 'parallel' });
  for (const screen of screens) {
    test.describe(screen.name, () => {
      test.describe.configure({ mode: 'default' });
      let page: Page;
      let errors: () => string[];
      test.beforeAll(async ({ browser }) => {
        await resetBank();
        const context = await browser.newContext();
        page = await context.newPage();
        errors = watchErrors(page);
        await page.clock.install();
        await home(page);
      });
      test.afterAll(async () => {
        await page.context().close();
      });
      for (const row of faultRows) {
        const title = `${screen.name} × ${row.name}`;
        test(title, { annotation: { type: faultRowAnnotation, description: `${family} / ${title}` } }, async () => {
          await runRow(page, errors, home, screen, row);
        });
      }
    });
  }
}
