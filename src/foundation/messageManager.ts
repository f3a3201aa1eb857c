// PLACEHOLDER until the host bridge lands: the signatures are final, the bodies are not.
import type { JsonMap } from '../tools/parse4Map';

export class MessageManager {
  static routerToNativePage(name: string, paramsJson: string | null): void {
    void name;
    void paramsJson;
  }
  static routerToBanner4JsonParams(json: string): void {
    void json;
  }
  static analytics(eventName: string, paramsJson: string): void {
    void eventName;
    void paramsJson;
  }
  static apiAuthTrigger(): Promise<string> {
    return Promise.resolve('');
  }
  static nativeMessagerTranser(json: string): void {
    void json;
  }
  static getLocalStorageString4Key(key: string): Promise<string> {
    void key;
    return Promise.resolve('');
  }
  static setLocalStorageString4KeyWithValue(key: string, value: string): void {
    void key;
    void value;
  }
  static initializeAppContext(map: JsonMap): void {
    void map;
  }
  static moduleMessageApiSetup(): void {}
}
