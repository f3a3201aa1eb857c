// The personal centre's loaded data, one store for the page's loads and all its views.
import { useSyncExternalStore } from 'react';
import type { PositionData } from '@/ui/modal/common/positionData';
import { PageData } from '@/ui/pageData';
import type { OrderInfoModal, PenddingOrderModal, UserInfoModal } from './personalModals';

export interface PersonalState {
  userInfoModal?: UserInfoModal;
  hasUnreadMessage: boolean;
  orderInfoModal?: OrderInfoModal;
  penddingOrderModals?: PenddingOrderModal[];
  recommonds?: PositionData[];
}

const empty = (): PersonalState => ({ hasUnreadMessage: false });

export class PersonalController {
  private static registered: PersonalController | undefined;
  /** The snapshot, and the loads of each kind of answer. */
  readonly data = new PageData<PersonalState>(empty());

  /** The registered controller; the first call registers one, later calls keep it. */
  static find(): PersonalController {
    if (!PersonalController.registered) PersonalController.registered = new PersonalController();
    return PersonalController.registered;
  }

  get state(): PersonalState {
    return this.data.getSnapshot();
  }

  udpateUserInfoModal(m: UserInfoModal): void {
    this.data.set({ userInfoModal: m });
  }

  updateHasUnreadMessage(unread: boolean): void {
    this.data.set({ hasUnreadMessage: unread });
  }

  updateOrderInfoModal(m: OrderInfoModal): void {
    this.data.set({ orderInfoModal: m });
  }

  udpatePenddingOrderModal(list: PenddingOrderModal[] | undefined): void {
    this.data.set({ penddingOrderModals: list });
  }

  updateRecommonds(list: PositionData[]): void {
    this.data.set({ recommonds: list });
  }

  /** After a logout: the previous user's card, counts and waiting items leave the screen. */
  clearUserData(): void {
    this.data.set({ userInfoModal: undefined, hasUnreadMessage: false, orderInfoModal: undefined, penddingOrderModals: undefined });
  }

  get totalPenddingCount(): number {
    return totalPendding(this.state);
  }

  /** The page closed: nothing applies to this controller any more, and the next page registers its own. */
  close(): void {
    this.data.dispose();
    if (PersonalController.registered === this) PersonalController.registered = undefined;
  }

  /** Test hook: a fresh registry. */
  static _resetForTests(): void {
    PersonalController.registered = undefined;
  }
}

export function totalPendding(state: PersonalState): number {
  return (state.penddingOrderModals ?? []).reduce((sum, m) => sum + m.count, 0);
}

/** The controller's data, re-rendering the caller on every update. */
export function usePersonalState(): PersonalState {
  const { data } = PersonalController.find();
  return useSyncExternalStore(data.subscribe, data.getSnapshot);
}
