// One load of the personal centre: four requests that finish a refresh together, and the adverts.
import { CommonApi } from '@/ui/api/commonApi';
import { PersonalController } from './personalController';
import { MessageCountModal, OrderInfoModal, PenddingOrderModal, type StillWanted, UserInfoModal } from './personalModals';

type Kind = 'user' | 'order' | 'pending' | 'message' | 'recommend';

export class PersonalLoader {
  private readonly serial: Record<Kind, number> = { user: 0, order: 0, pending: 0, message: 0, recommend: 0 };
  private run = 0;
  private live = true;

  /** onSettled runs when the four requests of the newest load have all ended. */
  constructor(private readonly onSettled: () => void) {}

  /** An answer counts only while it belongs to the newest request of its kind and the page is open. */
  private ticket(kind: Kind): StillWanted {
    const n = ++this.serial[kind];
    return () => this.live && this.serial[kind] === n;
  }

  load(): void {
    const run = ++this.run;
    const four = [
      UserInfoModal.getUserInfo(this.ticket('user')),
      OrderInfoModal.getOrderInfo(this.ticket('order')),
      PenddingOrderModal.getPenddingOrder(this.ticket('pending')),
      MessageCountModal.getMessageCount(this.ticket('message')),
    ];
    const recommend = this.ticket('recommend');
    CommonApi.getPositionData(
      'my_recommend',
      (list) => {
        if (recommend()) PersonalController.find().updateRecommonds(list);
      },
      () => {},
    );
    void Promise.allSettled(four).then(() => {
      if (this.live && run === this.run) this.onSettled();
    });
  }

  /** Drops every answer still on its way (the user changed); the running load still ends. */
  supersede(): void {
    for (const kind of Object.keys(this.serial) as Kind[]) this.serial[kind]++;
  }

  dispose(): void {
    this.live = false;
  }
}
