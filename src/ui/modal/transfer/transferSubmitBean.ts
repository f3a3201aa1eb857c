import type { TransferInputGoodBean } from './transferInputGoodBean';

/** The goods lines of a forwarding order, in the order the user added them. */
export class Transport {
  list: TransferInputGoodBean[] = [];

  toJson(): Record<string, unknown> {
    return { list: this.list.map((line) => line.toJson()) };
  }
}

/** The body of a forwarding order. */
export class TransferSubmitBean {
  diy: unknown[] = [];
  transport = new Transport();

  toJson(): Record<string, unknown> {
    return { diy: [...this.diy], transport: this.transport.toJson() };
  }
}
