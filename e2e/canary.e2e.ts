/*
 * Takes two canary customers through sign-in, the cabinet's screens and sign-out, then searches
 * for their secrets wherever the app could have left them. Console lines and requests are gathered
 * from before the first load, and the sealed store is copied before the last sign-out. The session
 * cookies' values are learned afterwards from the bank's own record. The search must first find
 * the secrets in the sealed store, which proves that it works, and then find none in the console,
 * the page's requests, its storage or the build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { RequestRecordJson } from '../fake-bank/admin';
import { CANARY } from '../fake-bank/seed';
import { SBP_PHONES, SBP_UIN } from '../fake-bank/seed/sbp';
import { settingsKeys, signOutKeys } from '../src/core/storage/SecureSettings';
import { bridgePath } from '../src/platform/web/bridgeProtocol';
import { resetBank } from './support/bankAdmin';
import { recordedRequests } from './support/fakeBank';
import { secureSettings, soon } from './support/faults';
import { closeDialog, homeHeading, typeCode } from './support/faultsSession';

// The canary customers' password, one-time password and short code, and the session cookies the
// bank gives them, are searched for everywhere the app could leave them.

const shortCode = '9047';

/**
 * The listeners go on adding to these arrays after watch has returned, so they are to be read at
 * the end.
 */
type Seen = { console: string[]; requests: string[] };

/** Every console line, and every request of the page and its frames but the bridge's, as text. */
function watch(page: Page): Seen {
  const seen: Seen = { console: [], requests: [] };
  page.on('console', (message) => seen.console.push(message.text()));
  // Listening on the context, not the page, also takes in requests of another page opened in it.
  page.context().on('request', (request) => {
    if (new URL(request.url()).pathname === bridgePath) return;
    // The full headers, Cookie among them, come only asynchronously, so a request is added some
    // time after it was sent. The test waits for the network to fall idle before it reads the
    // list. The address must stay the second line of the text, since the place's name is taken
    // from there.
    void request.allHeaders().then((headers) => {
      seen.requests.push([request.method(), request.url(), JSON.stringify(headers), request.postData() ?? ''].join('\n'));
    });
  });
  return seen;
}

/** What the page keeps of its own: web storage, Cache Storage, and every IndexedDB record as it lies, bytes as Latin-1 text. */
function pageStorage(page: Page): Promise<Record<string, string>> {
  // This function runs inside the page and cannot reach the test's variables, so its helper is
  // defined within it and it returns plain strings.
  return page.evaluate(async () => {
    const found: Record<string, string> = {};
    // Buffers and keys are dealt with before other objects, because listing the entries of an
    // ArrayBuffer or a CryptoKey gives nothing and a secret could pass unseen. Bytes 112, 105, 110
    // become the text pin. A key is only described, by its type, algorithm and whether it can be
    // exported. Other objects are searched to any depth.
    const raw = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      // A view may cover just a part of its buffer, so the offset and length keep out bytes that
      // are not its own.
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof CryptoKey) return `CryptoKey ${value.type} ${JSON.stringify(value.algorithm)} extractable=${value.extractable}`;
      if (typeof value === 'object' && value !== null) return Object.entries(value).map(([k, v]) => `${k}=${raw(v)}`).join('\n');
      return String(value);
    };
    found.localStorage = JSON.stringify({ ...localStorage });
    found.sessionStorage = JSON.stringify({ ...sessionStorage });
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        found[`cache ${name} ${request.url}`] = (await (await cache.match(request))?.text()) ?? '';
      }
    }
    // Each database is opened at the version it already has, so reading it starts no upgrade.
    for (const { name, version } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name, version);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Both requests share one transaction and return records in key order, so keys[i] belongs
        // to values[i]. The results are taken when the transaction completes, with both ready.
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const tx = db.transaction(store);
          const k = tx.objectStore(store).getAllKeys();
          const v = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve([k.result, v.result]);
          tx.onerror = () => reject(tx.error);
        });
        // The key is put into the text beside the value, so a secret used as a key is found too.
        keys.forEach((key, i) => (found[`indexedDB ${name}/${store}/${String(key)}`] = `${String(key)}\n${raw(values[i])}`));
      }
      db.close();
    }
    return found;
  });
}

/** Every file of the build the page was served from, as text. */
function bundles(): Record<string, string> {
  const root = path.resolve(process.env.E2E_OUT_DIR ?? 'dist-e2e');
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      // Folders are walked in turn. Each file is read twice into one text: as Latin-1, which keeps
      // every byte as a character even in binary files, and as UTF-8, which shows letters beyond
      // ASCII as they are.
      if (statSync(file).isDirectory()) walk(file);
      else files[path.relative(root, file)] = readFileSync(file, 'latin1') + readFileSync(file, 'utf8');
    }
  };
  walk(root);
  return files;
}

/** Where each secret is found among `places`, by the place's name. */
function hits(places: Record<string, string>, secrets: Record<string, string>): string[] {
  return Object.entries(places).flatMap(([place, text]) =>
    Object.entries(secrets)
      .filter(([, secret]) => text.includes(secret))
      .map(([name]) => `${name} in ${place}`),
  );
}

/** The values of the session cookies the app sent the bank. */
function cookieValues(requests: readonly RequestRecordJson[]): string[] {
  // A header a=12345678; b=xyz gives 12345678 and xyz. The cut is made at the first equals sign,
  // so a value that contains another one stays whole.
  const values = requests.flatMap((r) =>
    r.rawHeaders
      .filter(([name]) => name.toLowerCase() === 'cookie')
      .flatMap(([, value]) => value.split(';'))
      .map((pair) => pair.slice(pair.indexOf('=') + 1).trim()),
  );
  // Values under eight characters are dropped, since they could turn up in other text by chance:
  // of the two above only 12345678 stays. The set removes repeats, as a cookie goes out with
  // request after request.
  return [...new Set(values.filter((value) => value.length >= 8))];
}

/** Where the bank's own record of a request may hold a secret: the one place the protocol puts it. */
function bankRecordPlaces(r: RequestRecordJson, i: number): [string, string][] {
  // The number keeps the names apart when one path is requested several times; with equal names,
  // Object.fromEntries would keep just the last of them.
  const request = `request ${i + 1}, ${r.method} ${r.path}`;
  // Cookie is where the session values belong, so that header is left out of the search.
  const others = r.rawHeaders.filter(([name]) => name.toLowerCase() !== 'cookie');
  return [
    [`the address of ${request}`, `${r.path}?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`],
    [`the headers but Cookie of ${request}`, JSON.stringify(others)],
  ];
}

const passwordField = (page: Page) => page.getByLabel('Введите одноразовый пароль');
/**
 * This button and the one below differ in letter case alone, so both need exact to be told apart.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'НАЗАД', exact: true });

/**
 * Does not wait for the outcome, because it differs by login: one customer is asked for a one-time
 * password, the other to set a short code.
 */
async function signIn(page: Page, login: string): Promise<void> {
  await page.getByLabel('Логин').fill(login);
  await page.getByLabel('Пароль').fill(CANARY.password);
  await page.getByRole('button', { name: 'Вход' }).tap();
}

/**
 * Waiting for the login form lets the next step sign in, or read what is left in the store,
 * straight away.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Настройки' }).tap();
  await page.getByText('Выйти из приложения').tap();
  await expect(page.getByLabel('Логин')).toBeVisible();
}

/** Every page of the cabinet and of the Faster Payments the customer can open, each of its requests answered. */
async function walkEveryScreen(page: Page): Promise<void> {
  // The walk expects to start on the home tab and returns there at its end. Each page is waited
  // for before it is left, so that its requests are answered and can be searched.
  await page.getByRole('button', { name: /Дебетовая карта/ }).tap();
  await expect(page.getByText('Дата открытия')).toBeVisible();
  await back(page).tap();

  await page.getByRole('button', { name: /Потребительский кредит/ }).tap();
  await page.getByRole('button', { name: 'График погашения' }).tap();
  await page.getByRole('button', { name: 'График погашения по кредитному договору' }).tap();
  await expect(page.getByRole('img', { name: 'Страница 1 из 2' })).toBeVisible();
  // Three steps back: from the document to the operation, from there to the credit, and then home.
  await back(page).tap();
  await backButton(page).tap();
  await back(page).tap();

  await page.getByRole('button', { name: 'Документы' }).tap();
  await page.getByRole('button', { name: 'Получить список платежей' }).tap();
  await page.locator('li[aria-posinset="1"]').getByRole('button').tap();
  await expect(page.getByRole('heading', { name: 'Платеж' })).toBeVisible();
  await back(page).tap();

  await page.getByRole('button', { name: 'Сообщения' }).tap();
  await page.getByRole('listitem').first().getByRole('button').tap();
  await page.getByRole('button', { name: 'Тарифы на переводы с 01.03.2027' }).tap();
  await expect(page.getByRole('img', { name: 'Страница 1 из 2' })).toBeVisible();
  await back(page).tap();
  await backButton(page).tap();
  await backButton(page).tap();

  await page.getByRole('button', { name: 'Главная' }).tap();
  await page.getByRole('button', { name: 'Открыть вклад' }).tap();
  await expect(page.getByLabel('Срок(дней)')).toHaveValue('367');
  await page.getByRole('button', { name: 'РАССЧИТАТЬ' }).tap();
  await expect(page.getByRole('group').first()).toBeVisible();
  await back(page).tap();

  await page.getByRole('button', { name: 'СБП', exact: true }).tap();
  await page.getByRole('button', { name: 'По номеру телефона' }).tap();
  const recipient = page.getByRole('textbox', { name: /Телефон получателя/ });
  const sum = page.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
  await recipient.tap();
  await recipient.fill(SBP_PHONES.sberbank.slice(1));
  // Moving to the sum leaves the phone field. The bank chosen by default has to appear before the
  // transfer is carried out.
  await sum.tap();
  await expect(page.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ })).toBeVisible();
  await sum.fill('100');
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
  await page.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ }).tap();
  await expect(page.getByText('Успешный перевод.')).toBeVisible();
  await page.getByRole('button', { name: 'НА ГЛАВНУЮ' }).tap();

  await page.getByRole('button', { name: 'Налоги, штрафы, госпошлины', exact: true }).tap();
  await page.getByLabel('Номер постановления (УИН):').fill(SBP_UIN.fine);
  await page.getByRole('button', { name: 'ВЫПОЛНИТЬ' }).tap();
  await closeDialog(page, 'Начисление найдено');
  await backButton(page).tap();
  // Both pages are left by the same button, so seeing it also shows that the page has opened.
  for (const item of ['Распоряжения', 'Настройка привязки счета']) {
    await page.getByRole('button', { name: item, exact: true }).tap();
    await expect(backButton(page)).toBeVisible();
    await backButton(page).tap();
  }
  await page.getByRole('button', { name: 'Главная' }).tap();
  await expect(homeHeading(page)).toBeVisible();
}

test('a canary customer\'s secrets are found nowhere but in the sealed store, and sign-out leaves only the device\'s settings', async ({ page }) => {
  await resetBank();
  // Set up before the first load, so that the earliest console lines and requests are caught.
  const seen = watch(page);
  // Kept outside the steps because it is filled before sign-out empties the store and searched
  // afterwards.
  let sealedWhileSignedIn = '';
  // The page's clock has to be replaced before the app's scripts run and start their timers.
  await page.clock.install();
  await page.goto('/');

  await test.step('the password confirmed by a one-time password, then sign-out', async () => {
    await signIn(page, 'canary.sms');
    await soon(page, true, passwordField(page));
    await passwordField(page).fill(CANARY.oneTimePassword);
    await page.getByRole('button', { name: 'ДАЛЕЕ' }).tap();
    await expect(homeHeading(page)).toBeVisible();
    await signOut(page);
  });

  await test.step('the password and a short code, every screen, the short code again, then sign-out', async () => {
    await signIn(page, 'canary');
    await soon(page, true, page.getByText('Установите короткий код для входа.'));
    // Setting the code takes two entries; after the reload further down one is enough.
    await typeCode(page, shortCode);
    await typeCode(page, shortCode);
    await expect(page.getByText('48 210.55').first()).toBeVisible();
    // Shows that the password really is in the store at this point, so the later searches look for
    // something the app does hold.
    expect((await secureSettings(page)).password).toBe(CANARY.password);
    await walkEveryScreen(page);
    // A fresh load drops what the app had in memory, and the short code alone has to bring the
    // customer back in.
    await page.goto('/');
    await typeCode(page, shortCode);
    await expect(page.getByText('48 210.55').first()).toBeVisible();
    // Must come before sign-out, which removes these values.
    sealedWhileSignedIn = JSON.stringify(await secureSettings(page));
    await signOut(page);
  });

  const bank = await recordedRequests();
  const cookies = cookieValues(bank);
  // Guards the searches below: with no cookie values collected they would pass without having
  // looked for one.
  expect(cookies.length, 'session cookies seen').toBeGreaterThanOrEqual(4);
  const secrets: Record<string, string> = {
    'the password': CANARY.password,
    'the one-time password': CANARY.oneTimePassword,
    'the short code': shortCode,
    ...Object.fromEntries(cookies.map((value, i) => [`cookie value ${i + 1}`, value])),
  };

  // the search finds them where they are kept: the sealed store, opened
  const kept = hits({ 'the sealed store': sealedWhileSignedIn }, secrets);
  // If the search failed to find these, its empty results elsewhere would prove nothing.
  expect(kept).toEqual(expect.arrayContaining(['the password in the sealed store', 'the short code in the sealed store']));
  expect(kept.filter((hit) => hit.startsWith('cookie value')).length).toBeGreaterThanOrEqual(2);

  await test.step('sign-out leaves only the settings that outlive it', async () => {
    const left = Object.keys(await secureSettings(page)).sort();
    // The settings that may remain are all the known keys less those that sign-out removes.
    const outliving = settingsKeys.filter((key) => !signOutKeys.includes(key));
    // Sets the upper limit, that nothing else is left; the next line sets the lower one, four
    // settings that must still be there.
    expect(left.filter((key) => !outliving.includes(key as (typeof settingsKeys)[number]))).toEqual([]);
    expect(left).toEqual(expect.arrayContaining(['buildNumber', 'guest', 'userAgent', 'version']));
  });

  await test.step('nothing of them in the console, the page\'s other requests, its storage or the build', async () => {
    // Late requests are let finish, so that their headers and bodies are in the list before it is
    // copied.
    await page.waitForLoadState('networkidle');
    const places: Record<string, string> = {
      ...Object.fromEntries(seen.console.map((line, i) => [`console line ${i + 1}`, line])),
      ...Object.fromEntries(seen.requests.map((request, i) => [`request ${i + 1} (${request.split('\n')[1] ?? ''})`, request])),
      ...(await pageStorage(page)),
    };
    // An empty list would pass the search by itself, so at least one request must have been seen.
    expect(seen.requests.length, 'requests besides the bridge').toBeGreaterThan(0);
    expect(hits(places, secrets)).toEqual([]);
    // a production build prints none of its diagnostic lines
    expect(seen.console.filter((line) => /^(START URL = |END STATUSCODE = |Start loginStepOne)/.test(line))).toEqual([]);
    // a four-digit code turns up in a build's numbers by chance; what the build could hold is the rest
    const inBuild = Object.fromEntries(Object.entries(secrets).filter(([name]) => name !== 'the short code'));
    expect(hits(bundles(), inBuild)).toEqual([]);
  });

  await test.step('the bank got each of them only where the protocol carries it', async () => {
    // Addresses and headers are searched for all the secrets, while the bodies are checked one
    // secret at a time below, since some of them may carry one.
    expect(hits(Object.fromEntries(bank.flatMap(bankRecordPlaces)), secrets)).toEqual([]);
    const carrying = (secret: string) => bank.filter((r) => r.body.includes(secret)).map((r) => `${r.method} ${r.path}`);
    // One login for each of the two customers. Coming back by the short code after the reload adds
    // no third request with the password.
    expect(carrying(CANARY.password)).toEqual(['POST /publogin/web/login.php', 'POST /publogin/web/login.php']);
    expect(carrying(CANARY.oneTimePassword)).toEqual(['POST /cabinetmobile/web/confirmop/confirmop.json']);
    // The short code is used on the device and does not appear in a request's body.
    expect(carrying(shortCode)).toEqual([]);
    // the login document's antispam text is the login page's hash and the guest cookie
    const withoutAntispam = bank.map((r) => r.body.replace(/<antispam>[^<]*<\/antispam>/, ''));
    // With the antispam text cut out, no body may repeat a cookie's value.
    for (const cookie of cookies) expect(withoutAntispam.filter((body) => body.includes(cookie))).toEqual([]);
  });
});
