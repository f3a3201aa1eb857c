// Frames on the port between the module and its host. A structured-clone port
// (MessageChannel) carries objects with the bytes as they are; a port that only
// takes text (the Android WebView's injected object) carries JSON with Base64 bytes.

export type Frame =
  /** Module to host, once it holds the port: the host may now send its start frame. */
  | { kind: 'ready' }
  /** Host to module, first frame: the encoded list [route name, start-up JSON text or null]. */
  | { kind: 'start'; data: Uint8Array }
  | { kind: 'call'; id: number; channel: string; data: Uint8Array }
  /** Exactly one per call; empty data means the other side has no handler. */
  | { kind: 'reply'; id: number; data: Uint8Array };

/** A port that carries frames, whatever it carries underneath. */
export interface FramePort {
  post(frame: Frame): void;
  listen(onFrame: (frame: Frame) => void): void;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function bytesFrom(value: unknown, textMode: boolean): Uint8Array | undefined {
  if (textMode) {
    if (typeof value !== 'string') return undefined;
    try {
      return fromBase64(value);
    } catch {
      return undefined;
    }
  }
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

/** Reads a frame off the wire; anything that is not a well-formed frame gives undefined. */
export function parseFrame(raw: unknown): Frame | undefined {
  let obj: unknown = raw;
  const textMode = typeof raw === 'string';
  if (textMode) {
    try {
      obj = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (obj === null || typeof obj !== 'object') return undefined;
  const f = obj as Record<string, unknown>;
  if (f.kind === 'ready') return { kind: 'ready' };
  const data = bytesFrom(f.data, textMode);
  if (!data) return undefined;
  if (f.kind === 'start') return { kind: 'start', data };
  if (!Number.isSafeInteger(f.id)) return undefined;
  const id = f.id as number;
  if (f.kind === 'reply') return { kind: 'reply', id, data };
  if (f.kind === 'call' && typeof f.channel === 'string') return { kind: 'call', id, channel: f.channel, data };
  return undefined;
}

export function frameAsText(frame: Frame): string {
  return JSON.stringify('data' in frame ? { ...frame, data: toBase64(frame.data) } : frame);
}

/** A MessageChannel port: frames go as objects. */
export function messagePortAdapter(port: MessagePort): FramePort {
  return {
    post: (frame) => port.postMessage(frame),
    listen(onFrame) {
      port.onmessage = (e) => {
        const frame = parseFrame(e.data);
        if (frame) onFrame(frame);
      };
    },
  };
}

/** What the Android WebView injects for its web message listener. */
export interface InjectedHostObject {
  postMessage(message: string): void;
  addEventListener?(type: 'message', listener: (e: { data: unknown }) => void): void;
  onmessage?: ((e: { data: unknown }) => void) | null;
}

/** A port that takes only text: frames go as JSON with Base64 bytes. */
export function textPortAdapter(obj: InjectedHostObject): FramePort {
  return {
    post: (frame) => obj.postMessage(frameAsText(frame)),
    listen(onFrame) {
      const listener = (e: { data: unknown }) => {
        const frame = parseFrame(e.data);
        if (frame) onFrame(frame);
      };
      if (typeof obj.addEventListener === 'function') obj.addEventListener('message', listener);
      else obj.onmessage = listener;
    },
  };
}
