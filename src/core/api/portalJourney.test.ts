/*
 * Follows the sign-in roads that need more than one step: the state-services portal, with or
 * without registration, and a password login confirmed by a one-time password. For the portal, the
 * login service gives an address, a helper plays the customer choosing a person on that page, and
 * the return address with its code goes back to the service. The recorded requests and the
 * captured log show which steps ran and what was kept out of the log.
 */
import { describe, expect, it } from 'vitest';
import { drive } from '../../testing/drive';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { platform } from '../../platform/Platform';
import { captureLog } from '../log';
import { decodeUtf8 } from '../net/bodies';
import { sharedCabinetService } from './CabinetService';
import { sharedLoginService } from './LoginService';

const bank = withFakeBank();
const service = () => sharedLoginService();

/** The portal's page lists its demo people, each a link back with a code; the customer taps one. */
async function portalReturnFor(portalUrl: string, name: RegExp): Promise<string> {
  // The page is fetched straight through the platform's HTTP, outside the login service, as a
  // browser would open it.
  const page = await platform().http.send({ method: 'GET', url: portalUrl, headers: [], followRedirects: true });
  const links = [...decodeUtf8(page.body).matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)];
  // In each match the first group is the link and the second the person's name, so the pattern
  // skips two entries to reach the name.
  const link = links.find(([, , person]) => name.test(person ?? ''));
  if (!link?.[1]) throw new Error(`nobody like ${name} on the portal's page`);
  // In HTML an ampersand within a link is written &amp;. Left as it is, a parameter after the
  // first would be read under a name such as "amp;code", and the code would not be found.
  return link[1].replace(/&amp;/g, '&');
}

describe('the state-services portal road', () => {
  it('signs a client in: link, return with its code, the portal resources', async () => {
    const first = await drive(service().loginWithEsia());
    expect(first.errorText).toBeUndefined();
    expect(first.esiaUrl).toContain('/esia-portal/authorize');
    const back = await portalReturnFor(first.esiaUrl ?? '', /Иванов/);
    const resources = await service().loginWithEsiaTwo(back);
    expect(resources.errorText).toBeUndefined();
    expect(resources.esiaClient?.surName).toBe('Иванов');
  });

  it('runs the register step for a portal person who must register, keeping the portal step\'s X-Location', async () => {
    const first = await drive(service().loginWithEsia());
    const back = await portalReturnFor(first.esiaUrl ?? '', /Кузнецова/);
    const resources = await service().loginWithEsiaTwo(back);
    expect(resources.errorText).toBeUndefined();
    expect(resources.xLocation).toContain('register.php');
    // The method and path are joined so that one comparison checks the kind and the order of the
    // last three requests: the return is posted, the register page is read, and only then the
    // portal resources.
    const paths = bank().requests.map((r) => `${r.method} ${r.path}`);
    expect(paths.slice(-3)).toEqual([
      'POST /publogin/web/esiaReturn.php',
      'GET /publogin/web/register.php',
      'GET /cabinetmobile/web/main/esiaLoginData.json',
    ]);
    // Registration is accepted without an argument here, and its info leads on to the
    // confirmation.
    const check = await service().registerByEsia(undefined);
    expect(check.isResultOk).toBe(true);
    expect(check.info).toContain('confirm');
  });

  it('leaves out of the log the person\'s data, the portal\'s session and the redirects\' queries', async () => {
    const log = captureLog();
    try {
      const first = await drive(service().loginWithEsia());
      const back = await portalReturnFor(first.esiaUrl ?? '', /Иванов/);
      const resources = await service().loginWithEsiaTwo(back);
      const check = await service().registerByEsia(undefined);
      // The value from the registration is used as a path segment, so that the log of a request
      // containing it can be checked below.
      await sharedCabinetService().repository.getUboDocuments(check.info);
      const person = resources.esiaClient ?? {};
      const secrets = [person.docSeries, person.docNumber, person.snils, check.info, new URL(back).searchParams.get('code')];
      // Guards the checks that follow: an absent value would prove nothing, and one shorter than
      // four characters could turn up in the log by chance.
      expect(secrets.every((secret) => secret !== undefined && secret !== null && secret.length >= 4)).toBe(true);
      const printed = log.lines.join('\n');
      for (const secret of secrets) expect(printed).not.toContain(secret);
      // No question mark may appear anywhere in the log, which rules out any printed query,
      // whatever its parameters are called.
      expect(printed).not.toMatch(/\?|ИНН|snils|docSeries/);
      // The id within the path is printed as an asterisk.
      expect(log.lines).toContain(`START URL = https://${bank().host}/cabinetmobile/web/ubo/*/documents.json`);
      // For a successful answer only the length of the body may be printed, never its text.
      expect(log.lines.filter((line) => line.startsWith('END STATUSCODE = 200\n')).every((line) => /^END STATUSCODE = 200\n<\d+ characters>$/.test(line))).toBe(true);
    } finally {
      // Stopped in finally, so that a failed expectation does not leave the capture running for
      // later tests.
      log.stop();
    }
  });

  it('refuses a code that was used already', async () => {
    const first = await drive(service().loginWithEsia());
    const back = await portalReturnFor(first.esiaUrl ?? '', /Иванов/);
    await service().loginWithEsiaTwo(back);
    // The same return address is posted again. The code works once, so the bank's refusal must
    // reach the customer as text.
    const again = await service().loginWithEsiaTwo(back);
    expect(again.errorText).toMatch(/^Произошла ошибка: Код авторизации/);
  });

  it('confirms a password sign-in with a one-time password, then completes the second factor', async () => {
    const login = await drive(service().loginWithPassword('confirm', 'confirm1234'));
    expect(login.confirmRequired).toBe(true);
    // The confirmUniqid from the login ties the steps together: it opens the confirmation page and
    // goes along with the one-time password. The second factor is completed only after that
    // succeeds.
    const page = await service().confirmOpTrustedContact(login.confirmUniqid);
    expect(page.phoneNumber).toBeTruthy();
    const confirmed = await service().repository.confirmOp('1234', login.confirmUniqid);
    expect(confirmed.authSuccess).toBe(true);
    const done = await service().getSecondFactorComplete();
    expect(done.errorText).toBeUndefined();
  });

  it('reads the published version', async () => {
    const repository = service().repository;
    // The address is pointed at the fake bank's own origin, so the test reads the version file
    // there and not from a real site.
    (repository.sessionClient as { versionFileUrl: string }).versionFileUrl = `${bank().origin}/mobileapp/ver.txt`;
    expect(await service().getVersion()).toBe('1.0.0');
  });
});
