// The personal centre's page store: four requests that finish a refresh together, and the adverts.
import { CommonApi } from '@/ui/api/commonApi';
import type { PageStore } from '@/ui/pageData';
import { PersonalController, type PersonalState } from './personalController';
import { MessageCountModal, OrderInfoModal, PenddingOrderModal, UserInfoModal } from './personalModals';

/** Each kind of answer is a load of its own name: only the newest of a kind applies. */
const KINDS = ['user', 'order', 'pending', 'message', 'recommend'] as const;
/** The load that ends the refresh: a logout does not supersede it, so the running refresh still ends. */
const SETTLE = 'settle';

export class PersonalLoader implements PageStore<PersonalState> {
  private readonly controller = PersonalController.find();
  readonly subscribe = this.controller.data.subscribe;
  readonly getSnapshot = this.controller.data.getSnapshot;

  /** onSettled runs when the four requests of the newest load have all ended. */
  constructor(private readonly onSettled: () => void) {}

  /** The first load: no refresh indicator, as before any pull. */
  open(): void {
    this.load();
  }

  readonly load = (): void => {
    const { data } = this.controller;
    const [user, order, pending, message, recommend] = KINDS.map((kind) => data.start(kind));
    const wanted = (load: typeof user) => () => load.current;
    const four = [
      UserInfoModal.getUserInfo(wanted(user)),
      OrderInfoModal.getOrderInfo(wanted(order)),
      PenddingOrderModal.getPenddingOrder(wanted(pending)),
      MessageCountModal.getMessageCount(wanted(message)),
    ];
    CommonApi.getPositionData(
      'my_recommend',
      recommend.guard((list) => this.controller.updateRecommonds(list)),
      () => recommend.end(),
    );
    const settle = data.start(SETTLE);
    void Promise.allSettled(four).then(settle.guard(this.onSettled));
  };

  /** Drops every answer still on its way (the user changed); the running load still ends. */
  supersede(): void {
    this.controller.data.supersede(...KINDS);
  }

  /** A logout: the previous user's data leaves the screen, answers on their way included. */
  readonly logout = (): void => {
    this.supersede();
    this.controller.clearUserData();
  };

  dispose(): void {
    this.controller.close();
  }
}
