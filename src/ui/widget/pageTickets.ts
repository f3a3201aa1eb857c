// Which answers of a paged list may still be applied. A first-page request supersedes every
// request before it; a further page goes out only while no first page is on its way (it
// would page the old list); once the page is closed nothing applies.
export type PageTicket = number;

export class PageTickets {
  private serial = 0;
  private firstPending: PageTicket | undefined = undefined;
  private closed = false;

  /** A first-page request: answers to all earlier requests are dropped. */
  first(): PageTicket {
    this.firstPending = ++this.serial;
    return this.serial;
  }

  /** A further page, or undefined while a first page has not answered yet. */
  more(): PageTicket | undefined {
    if (this.firstPending !== undefined) return undefined;
    return ++this.serial;
  }

  /** Whether the answer of this request may be applied; call once, when it arrives. */
  take(ticket: PageTicket): boolean {
    if (this.closed || ticket !== this.serial) return false;
    if (this.firstPending === ticket) this.firstPending = undefined;
    return true;
  }

  dispose(): void {
    this.closed = true;
  }
}
