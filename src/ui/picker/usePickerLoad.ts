import { useEffect, useRef, useState } from 'react';
import type { RequestError } from '@/request/baseRequest';
import { addLoading, removeLoading } from '@/ui/loading';
import { toast } from '@/ui/toast';

export type PickerOperation<T> = (success: (value: T) => void, failure: (error: RequestError) => void) => void;

/**
 * Loads a picker's list once on opening under the loading overlay; a failure toasts its
 * message and keeps the initial value. Answers that come after the picker closed are ignored.
 */
export function usePickerLoad<T>(operation: PickerOperation<T>, initial: () => T, onSettled?: () => void): T {
  const [value, setValue] = useState(initial);
  const latest = useRef({ operation, onSettled });
  latest.current = { operation, onSettled };

  useEffect(() => {
    let open = true;
    addLoading();
    latest.current.operation(
      (answer) => {
        if (!open) return;
        latest.current.onSettled?.();
        removeLoading();
        setValue(() => answer);
      },
      (error) => {
        if (!open) return;
        latest.current.onSettled?.();
        removeLoading();
        toast(error.message);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  return value;
}
