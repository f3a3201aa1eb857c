// Fetches and reads a goods answer off the main thread: a 30,000-SKU answer is megabytes whose
// download, parse, SKU models and products would hold the page for a second on a slow phone.
import { packTransfer } from '@/ui/modal/goods/packedSkus';
import type { GoodsAnswerReply, GoodsAnswerRequest } from './goodsAnswerMessages';
import { readGoodsAnswerText } from './goodsAnswerText';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<GoodsAnswerRequest>) => void) | null;
  postMessage(message: GoodsAnswerReply, transfer: Transferable[]): void;
};

const running = new Map<number, AbortController>();

async function answer(id: number, url: string, init: RequestInit): Promise<void> {
  const controller = new AbortController();
  running.set(id, controller);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const got = readGoodsAnswerText(await res.text());
    const transfer = 'skus' in got && got.skus ? packTransfer(got.skus) : [];
    scope.postMessage({ id, status: res.status, statusText: res.statusText, ...got }, transfer);
  } catch (e) {
    const error = e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
    scope.postMessage({ id, error }, []);
  } finally {
    running.delete(id);
  }
}

scope.onmessage = ({ data }) => {
  if ('abort' in data) running.get(data.id)?.abort();
  else void answer(data.id, data.url, data.init);
};
