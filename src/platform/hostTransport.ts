// Named channels over one frame port. Both ends use it: the module here, and the
// simulated host on the other side of the same port.
import type { Frame, FramePort } from './hostFrames';

/** Answers one incoming message; an empty answer tells the caller there is no handler. */
export type MessageHandler = (message: Uint8Array) => Uint8Array | Promise<Uint8Array>;

/** The channel surface the bridge code needs; tests may stand in for it. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array): Promise<Uint8Array>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

const EMPTY: Uint8Array = new Uint8Array(0);

export class BridgeTransport implements BinaryMessenger {
  private port: FramePort | null = null;
  private queue: Frame[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, (reply: Uint8Array) => void>();
  private readonly handlers = new Map<string, MessageHandler>();
  private startListener: ((data: Uint8Array) => void) | null = null;
  private readyListener: (() => void) | null = null;
  private started = false;

  get connected(): boolean {
    return this.port !== null;
  }

  /** Takes the port; only the first one counts. */
  connect(port: FramePort): boolean {
    if (this.port) return false;

    this.port = port;
    port.listen((frame) => this.receive(frame));
    const queued = this.queue;
    this.queue = [];
    for (const f of queued) port.post(f);
    return true;
  }

  /** Calls written before the port arrives wait for it. */
  send(channel: string, message: Uint8Array): Promise<Uint8Array> {
    const id = this.nextId++;
    return new Promise<Uint8Array>((resolve) => {
      this.pending.set(id, resolve);
      this.post({ kind: 'call', id, channel, data: message });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Module side: the host's start frame, taken once. */
  onStart(listener: (data: Uint8Array) => void): void {
    this.startListener = listener;
  }

  /** Host side: the module holds the port and waits for its start frame. */
  onReady(listener: () => void): void {
    this.readyListener = listener;
  }

  sendReady(): void {
    this.post({ kind: 'ready' });
  }

  sendStart(data: Uint8Array): void {
    this.post({ kind: 'start', data });
  }

  /** Test hook: forget the port, the pending calls and the handlers. */
  _resetForTests(): void {
    this.port = null;
    this.queue = [];
    this.pending.clear();
    this.handlers.clear();
    this.startListener = null;
    this.readyListener = null;
    this.started = false;
  }

  private post(frame: Frame): void {
    if (this.port) this.port.post(frame);
    else this.queue.push(frame);
  }

  private receive(frame: Frame): void {
    switch (frame.kind) {
      case 'ready':
        this.readyListener?.();
        return;
      case 'start':
        if (this.started) return;
        this.started = true;
        this.startListener?.(frame.data);
        return;
      case 'reply': {
        const resolve = this.pending.get(frame.id);
        if (!resolve) return;
        this.pending.delete(frame.id);
        resolve(frame.data);
        return;
      }
      case 'call':
        void this.answer(frame.id, frame.channel, frame.data);
        return;
    }
  }

  private async answer(id: number, channel: string, data: Uint8Array): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: Uint8Array = EMPTY;
    if (handler) {
      try {
        reply = await handler(data);
      } catch {
        // The handler reports its own failures; the caller learns only that nothing answered.
        reply = EMPTY;
      }
    }
    this.post({ kind: 'reply', id, data: reply });
  }
}

/** The module's one connection to its host. */
export const hostTransport = new BridgeTransport();
