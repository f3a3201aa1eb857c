// The personal centre's loaded data, one store for the page's loads and all its views.
import { useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PositionData } from '@/ui/modal/common/positionData';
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
  readonly store: StoreApi<PersonalState> = createStore<PersonalState>(empty);

  /** The registered controller; the first call registers one, later calls keep it. */
  static find(): PersonalController {
    if (!PersonalController.registered) PersonalController.registered = new PersonalController();
    return PersonalController.registered;
  }

  get state(): PersonalState {
    return this.store.getState();
  }

  udpateUserInfoModal(m: UserInfoModal): void {
    this.store.setState({ userInfoModal: m });
  }

  updateHasUnreadMessage(unread: boolean): void {
    this.store.setState({ hasUnreadMessage: unread });
  }

  updateOrderInfoModal(m: OrderInfoModal): void {
    this.store.setState({ orderInfoModal: m });
  }

  udpatePenddingOrderModal(list: PenddingOrderModal[] | undefined): void {
    this.store.setState({ penddingOrderModals: list });
  }

  updateRecommonds(list: PositionData[]): void {
    this.store.setState({ recommonds: list });
  }

  /** After a logout: the previous user's card, counts and waiting items leave the screen. */
  clearUserData(): void {
    this.store.setState({ userInfoModal: undefined, hasUnreadMessage: false, orderInfoModal: undefined, penddingOrderModals: undefined });
  }

  get totalPenddingCount(): number {
    return (this.state.penddingOrderModals ?? []).reduce((sum, m) => sum + m.count, 0);
  }

  /** Test hook: a fresh registry. */
  static _resetForTests(): void {
    PersonalController.registered = undefined;
  }
}

/** The controller's data, re-rendering the caller on every update. */
export function usePersonalState(): PersonalState {
  const { store } = PersonalController.find();
  return useSyncExternalStore(store.subscribe, store.getState);
}
