// The two channel interfaces between module and host: one channel per method,
// every message and reply a list in the host's standard codec.
import { settings } from '@/configuration/settings';
import { type BinaryMessenger, hostTransport } from '@/platform/hostTransport';
import { textForm } from '@/tools/parse4Map';
import { decodeMessage, encodeMessage } from './codec';
import { reportError } from './errorReport';

/** A failure the other side of a channel reports, or a channel that nobody answers. */
export class ChannelError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'ChannelError';
    this.code = code;
    // Missing details become null, so they compare and encode the same as details given as null.
    this.details = details ?? null;
  }

  override toString(): string {
    return `ChannelError(${this.code}, ${this.message || 'null'}, ${textForm(this.details)})`;
  }
}

export function channelName(api: 'NativeMessagerApi' | 'ModuleMessagerApi', method: string): string {
  return `${settings.channelPrefix}${api}.${method}`;
}

/** [result] for a result, [code, message, details] for an error. */
export function wrapResponse(opts: { result?: unknown; error?: ChannelError }): unknown[] {
  // An empty message travels as null, and the constructor turns null back into the empty text, so
  // an error keeps its meaning across the channel.
  if (opts.error) return [opts.error.code, opts.error.message || null, opts.error.details ?? null];
  return [opts.result ?? null];
}

export function _createConnectionError(channel: string): ChannelError {
  return new ChannelError('channel-error', `Unable to establish connection on channel: "${channel}".`);
}

type ResultKind = 'bool' | 'text' | 'any';

/**
 * The casts in the API methods check nothing at run time, so this is where a reply of the wrong
 * type is stopped. Null never gets here: call refuses it first, even for 'any'.
 */
function checkResult(channel: string, value: unknown, kind: ResultKind): unknown {
  if (kind === 'bool' && typeof value !== 'boolean') throw new TypeError(`Reply on "${channel}" is not a bool: ${textForm(value)}`);
  if (kind === 'text' && typeof value !== 'string') throw new TypeError(`Reply on "${channel}" is not a text: ${textForm(value)}`);
  return value;
}

/** Module to host. */
export class NativeMessagerApi {
  constructor(private readonly messenger: BinaryMessenger = hostTransport) {}

  /**
   * Sends one message and sorts the reply by its form: no bytes mean that nobody answered, one
   * element is a result, more are an error. So [true] gives true, and ['E1', null, null] throws a
   * ChannelError with code E1 and an empty message.
   */
  private async call(method: string, message: unknown[] | null, kind: ResultKind): Promise<unknown> {
    const channel = channelName('NativeMessagerApi', method);
    const replyBytes = await this.messenger.send(channel, encodeMessage(message));
    // Has to come before decoding: an empty payload decodes to null and would be reported as a
    // malformed reply instead of a missing handler.
    if (replyBytes.length === 0) throw _createConnectionError(channel);
    const reply = decodeMessage(replyBytes);
    if (!Array.isArray(reply) || reply.length === 0) throw new TypeError(`Reply on "${channel}" is not a list of values: ${textForm(reply)}`);
    if (reply.length > 1) {
      const [code, msg, details] = reply as unknown[];
      // Length alone marks an error, so a two-element reply counts as one too, with null details.
      // A message that is not a text is dropped.
      throw new ChannelError(textForm(code), typeof msg === 'string' ? msg : null, details);
    }
    if (reply[0] === null) throw new ChannelError('null-error', 'Host platform returned null value for non-null return value.');
    return checkResult(channel, reply[0], kind);
  }

  router(name: string, paramsJson: string | null): Promise<boolean> {
    return this.call('router', [name, paramsJson], 'bool') as Promise<boolean>;
  }

  bannerRouterTo4JsonParams(json: string): Promise<boolean> {
    return this.call('bannerRouterTo4JsonParams', [json], 'bool') as Promise<boolean>;
  }

  analytics(eventName: string, paramsJson: string): Promise<boolean> {
    return this.call('analytics', [eventName, paramsJson], 'bool') as Promise<boolean>;
  }

  apiAuthTrigger(): Promise<string> {
    // With no arguments the message is null, not an empty list, and is encoded as zero bytes.
    return this.call('apiAuthTrigger', null, 'text') as Promise<string>;
  }

  nativeMessagerTranser(json: string): Promise<unknown> {
    return this.call('nativeMessagerTranser', [json], 'any');
  }

  getLocalStorageString4Key(key: string): Promise<string> {
    return this.call('getLocalStorageString4Key', [key], 'text') as Promise<string>;
  }

  setLocalStorageString4KeyWithValue(key: string, value: string): Promise<boolean> {
    return this.call('setLocalStorageString4KeyWithValue', [key, value], 'bool') as Promise<boolean>;
  }
}

/** Host to module. */
export interface ModuleMessagerApi {
  moduleMessagerTransfer(json: string): boolean;
  moduleUpdateAppContext(json: string): boolean;
}

/**
 * Each name is both the end of the channel name and the property called on the api object, so it
 * must match the interface exactly. A method added to the interface gets no channel until it is
 * listed here.
 */
const MODULE_METHODS = ['moduleMessagerTransfer', 'moduleUpdateAppContext'] as const;

/**
 * Works in two stages that fail differently. A message of the wrong form is reported and thrown
 * again; once the form is right, a failure, including one inside the api method, is sent back as
 * an error reply and not reported here.
 */
function handlerFor(api: ModuleMessagerApi, method: (typeof MODULE_METHODS)[number], channel: string) {
  return (bytes: Uint8Array): Uint8Array => {
    let text: unknown;
    try {
      const message = decodeMessage(bytes);
      if (!Array.isArray(message) || message.length === 0) throw new TypeError(`Message on "${channel}" is not a non-empty list: ${textForm(message)}`);
      text = message[0];
      if (text !== null && typeof text !== 'string') throw new TypeError(`Message on "${channel}" does not start with a text: ${textForm(text)}`);
    } catch (e) {
      // A message of the wrong form fails the handler: the host gets the empty reply.
      reportError(e);
      throw e;
    }
    try {
      // Null passes the form check above on purpose of this step: the host then gets an error
      // reply naming the missing argument.
      if (text === null) throw new TypeError(`Argument for "${channel}" was null, expected non-null String.`);
      return encodeMessage(wrapResponse({ result: api[method](text as string) }));
    } catch (e) {
      // A ChannelError keeps its code and details; a SyntaxError, for example, is sent with the
      // code 'error' and its text as the message.
      const error = e instanceof ChannelError ? e : new ChannelError('error', String(e));
      return encodeMessage(wrapResponse({ error }));
    }
  };
}

export const ModuleMessagerApi = {
  /** Registers the handlers of both host-to-module channels. */
  setup(api: ModuleMessagerApi, messenger: BinaryMessenger = hostTransport): void {
    for (const method of MODULE_METHODS) {
      const channel = channelName('ModuleMessagerApi', method);
      messenger.setMessageHandler(channel, handlerFor(api, method, channel));
    }
  },
};
