// The messages between the goods answer's reader and its worker.
import type { PackedSkus } from '@/ui/modal/goods/packedSkus';

type Init = { method: string; headers: Record<string, string>; body?: string; referrer: string };

export type GoodsAnswerRequest = { id: number; url: string; init: Init } | { id: number; abort: true };

/** The status and the parsed body, its data's skuList emptied and packed aside (or the text when it is no JSON); or why the fetch failed. */
export type GoodsAnswerReply =
  ({ id: number; status: number; statusText: string } & ({ body: unknown; skus?: PackedSkus } | { text: string })) | { id: number; error: { name: string; message: string } };
