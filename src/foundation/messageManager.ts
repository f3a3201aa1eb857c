// The one host messenger: module-to-host calls for the rest of the module, and the
// module's answers to the host's two messages.
import { NativeAppContext } from '@/configuration/appContext';
import { AppEvents, eventBusCenter } from '@/tools/eventBus';
import { jsonMap } from '@/tools/jsonParse';
import { clip, isDebugBuild, Log, logText } from '@/tools/log';
import { type JsonMap, stringValue } from '@/tools/parse4Map';
import { reportError } from './errorReport';
import { ModuleMessagerApi, NativeMessagerApi } from './messagerApi';

/** Fills and updates the app context from the host's maps. */
export class MessagerWithAppContext {
  initializeAppContext(map: JsonMap): void {
    NativeAppContext.instance.initializeAppContext4Native(map);
  }

  updateAppContext(map: JsonMap): void {
    NativeAppContext.instance.updateAppContext4Native(map);
  }
}

/** Starts a call nobody waits for; its failure is printed and goes no further. */
function notAwaited(call: Promise<unknown>): void {
  call.catch(reportError);
}

export class MessageManager extends MessagerWithAppContext implements ModuleMessagerApi {
  private static _instance: MessageManager | undefined;
  private _api: NativeMessagerApi | undefined;

  static get instance(): MessageManager {
    if (!MessageManager._instance) MessageManager._instance = new MessageManager();
    return MessageManager._instance;
  }

  get _nativeApi(): NativeMessagerApi {
    if (!this._api) this._api = new NativeMessagerApi();
    return this._api;
  }

  moduleMessagerTransfer(json: string): boolean {
    const map = jsonMap(json);
    // Host messages carry payment results and pictures: development builds only, once, cut short.
    if (isDebugBuild()) Log.info(clip(`moduleMessagerTransfer: ${logText(map)}`));
    if (Object.keys(map).length > 0) {
      if (Object.hasOwn(map, 'imageSearch')) {
        eventBusCenter.emit(AppEvents.receiveStringFromImageSearchEvent, { args: stringValue(map, 'imageSearch') ?? null });
      }
      if (Object.hasOwn(map, 'paySuccess')) {
        const paySuccess = stringValue(map, 'paySuccess') ?? null;
        if (isDebugBuild()) Log.info(clip(`moduleMessagerTransfer2: ${logText(paySuccess)}`));
        eventBusCenter.emit(AppEvents.paySuccessEvent, { args: paySuccess });
      }
    }
    return true;
  }

  moduleUpdateAppContext(json: string): boolean {
    const map = jsonMap(json);
    if (Object.keys(map).length === 0) return false;
    this.updateAppContext(map);
    return true;
  }

  static routerToNativePage(name: string, paramsJson: string | null): void {
    notAwaited(MessageManager.instance._nativeApi.router(name, paramsJson));
  }

  static routerToBanner4JsonParams(json: string): void {
    notAwaited(MessageManager.instance._nativeApi.bannerRouterTo4JsonParams(json));
  }

  static analytics(eventName: string, paramsJson: string): void {
    notAwaited(MessageManager.instance._nativeApi.analytics(eventName, paramsJson));
  }

  /** The host's answer to its authentication step; a failure reaches the caller. */
  static apiAuthTrigger(): Promise<string> {
    return MessageManager.instance._nativeApi.apiAuthTrigger();
  }

  static nativeMessagerTranser(json: string): void {
    notAwaited(MessageManager.instance._nativeApi.nativeMessagerTranser(json));
  }

  /** Any failure of the read gives the empty text. */
  static getLocalStorageString4Key(key: string): Promise<string> {
    return MessageManager.instance._nativeApi.getLocalStorageString4Key(key).catch(() => '');
  }

  static setLocalStorageString4KeyWithValue(key: string, value: string): void {
    notAwaited(MessageManager.instance._nativeApi.setLocalStorageString4KeyWithValue(key, value));
  }

  static initializeAppContext(map: JsonMap): void {
    MessageManager.instance.initializeAppContext(map);
  }

  /** Registers the host-to-module handlers; the root view calls it once. */
  static moduleMessageApiSetup(): void {
    ModuleMessagerApi.setup(MessageManager.instance);
  }
}
