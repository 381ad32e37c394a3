import { secureStorageProvider, type SecureStorage } from '@/core/storage/secure-storage';

import { Notifier, provider } from './notifier';

export interface LocaleState {
  /** A language code without country or script: "en", "ar" or "ckb" in practice. */
  readonly locale: string;
}

/** The language the app shows its texts in: Arabic until the stored choice is restored. */
export class LocaleNotifier extends Notifier<LocaleState> {
  constructor(private readonly storage: SecureStorage) {
    super({ locale: 'ar' });
  }

  /** The stored code is taken as it stands; the catalogue resolves unknown codes to English. */
  async loadSavedLocale(): Promise<void> {
    const saved = await this.storage.getLanguage();
    this.state = { locale: saved ?? 'ar' };
  }

  /** Published only after the write, so a failed write leaves the language unchanged. */
  async setLocale(locale: string): Promise<void> {
    await this.storage.saveLanguage(locale);
    this.state = { locale };
  }
}

export const localeProvider = provider(() => new LocaleNotifier(secureStorageProvider()));
