import type { RequestError } from '@/request/baseRequest';
import { startLoading } from '@/ui/loading';
import { PageData, usePageSnapshot, usePageStore } from '@/ui/pageData';
import { toast } from '@/ui/toast';
import { useContextReload } from '@/ui/useContextReload';

export type PickerOperation<T> = (success: (value: T) => void, failure: (error: RequestError) => void) => void;

/**
 * A picker's list, loaded on opening under the loading overlay; a failure toasts its message and
 * keeps what is shown. Answers that come after the picker closed, or after a newer load, are ignored.
 */
class PickerList<T> extends PageData<{ value: T }> {
  constructor(
    private readonly operation: PickerOperation<T>,
    private readonly initial: () => T,
    private readonly onSettled?: () => void,
  ) {
    super({ value: initial() });
  }

  open(): void {
    this.load();
  }

  readonly load = (): void => {
    const hold = startLoading();
    const load = this.start();
    const settled = () => this.onSettled?.();
    this.operation(
      hold.ends(
        load.guard((value: T) => {
          settled();
          this.set({ value });
        }),
      ),
      hold.ends(
        load.guard((error: RequestError) => {
          settled();
          toast(error.message);
        }),
      ),
    );
  };

  /** A logout: the previous user's list leaves the picker, answers on their way included. */
  readonly logout = (): void => {
    this.supersede();
    this.set({ value: this.initial() });
  };
}

export function usePickerLoad<T>(operation: PickerOperation<T>, initial: () => T, onSettled?: () => void): T {
  return usePageSnapshot(usePageStore(() => new PickerList(operation, initial, onSettled))).value;
}

/** A picker of the user's own data: a new language, currency or login loads it again. */
export function useUserPickerLoad<T>(operation: PickerOperation<T>, initial: () => T, onSettled?: () => void): T {
  const store = usePageStore(() => new PickerList(operation, initial, onSettled));
  useContextReload({ reload: store.load, logout: store.logout });
  return usePageSnapshot(store).value;
}
