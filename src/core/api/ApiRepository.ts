import { buildSettings } from '../../app/buildSettings';
import { loginFailure, type LoginResult } from '../model/LoginResult';
import { CabinetApiClient } from '../net/CabinetApiClient';
import { HttpFailure } from '../net/HttpFailure';
import { HttpSessionClient } from '../net/HttpSessionClient';
import { passwordLoginForm } from '../net/LoginRequest';
import { sharedInstance } from '../shared';
import { sharedSecureSettings, type SecureSettings } from '../storage/SecureSettings';
import { platform } from '../../platform/Platform';
import { apiErrorText } from './apiErrorText';
import { ResponseCache } from './ResponseCache';
import type { SecurityHashResult } from './SecurityHashResult';

const sessionExpiredStatus = 456;

/** Every call to the bank; failures come back as records with the customer's text, never thrown. */
export class ApiRepository {
  readonly assetsCache = new ResponseCache<unknown>(60_000);
  readonly notClientResourcesCache = new ResponseCache<unknown>(60_000);
  readonly bankListCache = new ResponseCache<unknown>(600_000);
  readonly sbpTimeoutsCache = new ResponseCache<unknown>(600_000);
  /** 1 once the session has been silently renewed; it is done at most once per process. */
  reloginDone = 0;

  constructor(
    readonly sessionClient = new HttpSessionClient(`https://${buildSettings.publicWebHost}/mobileapp/ver.txt`),
    readonly apiClient = new CabinetApiClient(),
    readonly settings: SecureSettings = sharedSecureSettings(),
  ) {}

  async loginWithPassword(login: string, password: string): Promise<LoginResult> {
    this.clearAllCaches();
    return this.guarded(loginFailure, async () => {
      const form = passwordLoginForm(login, password);
      const stepOne = await this.sessionClient.loginStepOne();
      const antispam = await this.sessionClient.securityHashWithCookies(stepOne);
      const step = await this.sessionClient.loginStepTwo({ ...form, antispam });
      if ((await this.settings.readCookies()) === undefined) {
        throw new HttpFailure('Что-то пошло не так. Не могу загрузить cookie.');
      }
      return {
        confirmRequired: step.confirmRequired,
        confirmUniqid: step.confirmUniqid,
        errorText: step.errorText,
        esiaUrl: step.extra,
      };
    });
  }

  requestSecurityHash(): Promise<SecurityHashResult> {
    return this.guarded<SecurityHashResult>(
      (errorText) => ({ errorText }),
      async () => {
        const stepOne = await this.sessionClient.loginStepOne();
        return { antispam: await this.sessionClient.securityHashWithCookies(stepOne) };
      },
    );
  }

  readCache<T>(cache: ResponseCache<T>): T | undefined {
    return cache.read(platform().clock.now());
  }

  putCache<T>(cache: ResponseCache<T>, value: T): void {
    cache.put(value, platform().clock.now());
  }

  clearCache<T>(cache: ResponseCache<T>): void {
    cache.clear();
  }

  clearAllCaches(): void {
    [this.assetsCache, this.notClientResourcesCache, this.bankListCache, this.sbpTimeoutsCache].forEach((cache) =>
      this.clearCache(cache),
    );
  }

  /** Runs one call; any failure becomes the call's failure record with the customer's text. */
  protected async guarded<T>(failure: (errorText: string) => T, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      return failure(apiErrorText(error));
    }
  }

  /**
   * Runs `attempt`; when the session turns out expired (456) and the last password
   * sign-in is stored, signs in again once in the life of the process and answers `again()`.
   */
  protected async renewingExpiredSession<T>(
    attempt: () => Promise<T>,
    again: () => Promise<T>,
    failure: (errorText: string) => T,
  ): Promise<T> {
    const credentials = Promise.all([this.settings.readLogin(), this.settings.readPassword()]).catch(
      () => [undefined, undefined] as const,
    );
    try {
      return await attempt();
    } catch (error) {
      const [login, password] = await credentials;
      const expired = error instanceof HttpFailure && error.statusCode === sessionExpiredStatus;
      if (expired && this.reloginDone !== 1 && login !== undefined && password !== undefined) {
        this.reloginDone = 1;
        await this.loginWithPassword(login, password);
        return again();
      }
      return failure(apiErrorText(error));
    }
  }
}

export const sharedApiRepository = sharedInstance(() => new ApiRepository());
