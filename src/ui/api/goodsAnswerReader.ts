// The crawler's goods answer fetched and read in a worker where the browser has one: the
// download, the JSON parse and the SKU models stay off the main thread, and only a pack of the
// SKUs and the small rest of the answer cross over.
import { fetchAnswer, parseBody, type AnswerFetch } from '@/request/baseRequest';
import { nextTask } from '@/tools/nextTask';
import type { JsonMap } from '@/tools/parse4Map';
import { GoodsDetailBean, type SkuListModal } from '@/ui/modal/goods/goodsDetailBean';
import { packedSkuCount, unpackSkuList, type PackedSkus } from '@/ui/modal/goods/packedSkus';
// Inlined into this chunk: a worker file of its own would be one more round trip before the goods request.
import GoodsAnswerWorker from './goodsAnswerWorker.ts?worker&inline';
import type { GoodsAnswerReply, GoodsAnswerRequest } from './goodsAnswerMessages';

/** The SKU models of the answers' data maps, made from the worker's packs. */
const skuModels = new WeakMap<object, SkuListModal[]>();

/** Main-thread time per slice of SKU models, well under a long task on a slow phone. */
const SLICE_MS = 8;

/** The pack's SKU models, made a slice at a time with the browser's turns between. */
async function unpackInSlices(p: PackedSkus): Promise<SkuListModal[]> {
  const out: SkuListModal[] = [];
  const n = packedSkuCount(p);
  let step = 500;
  for (let from = 0; from < n;) {
    const start = performance.now();
    const to = Math.min(n, from + step);
    for (const s of unpackSkuList(p, from, to)) out.push(s);
    from = to;
    // Sized to the time the last slice took, so a slow phone gets smaller slices.
    step = Math.max(50, Math.min(5000, Math.round((step * SLICE_MS) / Math.max(performance.now() - start, 0.1))));
    if (from < n) await nextTask();
  }
  return out;
}

let worker: Worker | undefined;
let broken = typeof Worker === 'undefined';
let nextId = 0;
/** The requests the worker has not answered; undefined tells one to fetch on the main thread. */
const waiting = new Map<number, { resolve: (r: GoodsAnswerReply | undefined) => void; reject: (e: unknown) => void }>();

function goodsWorker(): Worker | undefined {
  if (broken) return undefined;
  if (worker) return worker;
  try {
    worker = new GoodsAnswerWorker();
  } catch {
    broken = true;
    return undefined;
  }
  worker.onmessage = ({ data }: MessageEvent<GoodsAnswerReply>) => {
    waiting.get(data.id)?.resolve(data);
    waiting.delete(data.id);
  };
  worker.onerror = (e) => {
    // A worker that cannot start (its code refused where the module runs): every answer is fetched here.
    e.preventDefault();
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const w of waiting.values()) w.resolve(undefined);
    waiting.clear();
  };
  return worker;
}

const inWorker =
  (w: Worker): AnswerFetch =>
  async (url, { signal, ...init }) => {
    const id = ++nextId;
    const reply = await new Promise<GoodsAnswerReply | undefined>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      signal.addEventListener('abort', () => {
        waiting.delete(id);
        w.postMessage({ id, abort: true } satisfies GoodsAnswerRequest);
        reject(new DOMException('This operation was aborted', 'AbortError'));
      });
      // The page's address as the referrer, as a fetch of the page would send it (a worker's own address is a blob:).
      w.postMessage({ id, url, init: { ...init, referrer: location.href } } satisfies GoodsAnswerRequest);
    });
    if (reply === undefined) return fetchAnswer(fetch)(url, { signal, ...init });
    if ('error' in reply) throw Object.assign(new Error(reply.error.message), { name: reply.error.name });
    if ('text' in reply) return { status: reply.status, statusText: reply.statusText, data: parseBody(reply.text) };
    // A pack comes only with a data map.
    if (reply.skus) skuModels.set((reply.body as { data: object }).data, await unpackInSlices(reply.skus));
    return { status: reply.status, statusText: reply.statusText, data: reply.body };
  };

/** Starts the worker ahead of the first goods request, so that request does not wait for it. */
export function startGoodsWorker(): void {
  goodsWorker();
}

/** The goods answer's fetch through the worker; undefined (an ordinary fetch) where there is none. */
export function goodsAnswerFetch(): AnswerFetch | undefined {
  const w = goodsWorker();
  return w ? inWorker(w) : undefined;
}

/** The goods model of a crawler answer's data; its SKUs, primes given, from the worker when it read them. */
export function goodsOfAnswer(data: JsonMap): GoodsDetailBean {
  const goods = GoodsDetailBean.fromJson(data);
  const skus = skuModels.get(data);
  if (skus) {
    goods.skuList = skus;
    goods.skuPrimesGiven = true;
  }
  return goods;
}
