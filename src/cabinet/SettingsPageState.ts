import { action, flowResult, observable } from 'mobx';
import { apiErrorText } from '../core/api/apiErrorText';
import { print } from '../core/log';
import { makeStoreObservable } from '../core/makeStoreObservable';
import { sharedSecureSettings, type SecureSettings, type SettingsKey } from '../core/storage/SecureSettings';
import { MainScreenBase } from './MainScreenBase';

/** A fact the page shows: the value above its caption. */
export type SettingsRow = Readonly<{ name: string; value: string }>;

/** The settings page's rows, and the sign-out, which runs on a store of the page's own. */
export class SettingsPageState {
  settingsRows: readonly SettingsRow[] = [];
  readonly store: MainScreenBase;
  private filled = false;

  constructor(
    private readonly mainStore: MainScreenBase,
    private readonly settings: SecureSettings = sharedSecureSettings(),
  ) {
    // The same process-wide service as the main screen's store.
    this.store = new MainScreenBase(mainStore.service);
    makeStoreObservable(this, { settingsRows: observable.ref, appendRow: action }, 'SettingsPageState');
  }

  /** The account name at once; the version and the build number as their reads complete. */
  fillSettingsRows(): void {
    if (this.filled) return;
    this.filled = true;
    this.appendRow({ name: 'Учетная запись', value: this.mainStore.assetsResource?.session?.businessEntity?.name ?? '' });
    void this.appendSetting('Версия приложения', 'version');
    void this.appendSetting('Номер билда', 'buildNumber');
  }

  /**
   * Signs out on the server; the stored session goes in every outcome. Answers the
   * customer's text of a failure that left no answer at all, or undefined.
   */
  async logout(): Promise<string | undefined> {
    try {
      await flowResult(this.store.logout(true));
      return undefined;
    } catch (error) {
      print(`Sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
      return apiErrorText(error);
    }
  }

  appendRow(row: SettingsRow): void {
    this.settingsRows = [...this.settingsRows, row];
  }

  private async appendSetting(name: string, key: SettingsKey): Promise<void> {
    let value: string | undefined;
    try {
      value = await this.settings.read(key);
    } catch (error) {
      print(`${key} unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.appendRow({ name, value: value ?? '' });
  }
}
