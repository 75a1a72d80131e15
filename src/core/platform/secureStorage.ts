import { isNativePlatform } from './nativePlatform';
import { WebSecureStore } from './webSecureStore';

/** The phone's secure key-value storage. Values are texts. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

class NativeSecureStore implements SecureStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

  async read(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.plugin).clear();
  }
}

/** The app's one secure store: the platform keystore on the phone, an encrypted IndexedDB store on the web. */
export const secureStorage: SecureStore = isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
