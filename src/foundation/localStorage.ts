// Values the module keeps in the host's key-value store, as JSON texts.
import { settings } from '@/configuration/settings';
import { type JsonKind, jsonValue } from '@/tools/jsonParse';
import { reportError } from './errorReport';
import { MessageManager } from './messageManager';

export class LocalStorageMember {
  constructor(readonly name: string) {}

  get key(): string {
    return settings.storageKeyPrefix + this.name;
  }

  /** Writes the value as JSON text; returns at once. */
  setStorageValue(value: unknown[]): void {
    MessageManager.setLocalStorageString4KeyWithValue(this.key, JSON.stringify(value));
  }

  /**
   * Reads the value and hands it to the callback only when it has the expected kind;
   * an empty, unreadable or mistyped text, or a failed read, calls nothing but `onNone`
   * (for callers that must know the store has answered). Returns at once.
   */
  getStorageValue<T>(kind: JsonKind, callback: (value: T) => void, onNone?: () => void): void {
    void MessageManager.getLocalStorageString4Key(this.key).then((text) => {
      let value: T | undefined;
      try {
        value = jsonValue<T>(text, kind);
      } catch {
        value = undefined;
      }
      if (value === undefined) {
        onNone?.();
        return;
      }
      try {
        callback(value);
      } catch (e) {
        reportError(e);
      }
    });
  }
}

export const LocalStorage = {
  goodSearchHistory: new LocalStorageMember('goodSearchHistory'),
} as const;
