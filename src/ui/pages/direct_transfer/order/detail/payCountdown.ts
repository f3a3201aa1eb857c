// The payment countdown of an unpaid order. The time left is read from the clock at every tick
// and whenever the page becomes visible again: a WebView in the background throttles timers,
// and counting ticks would then show more time than is really left.
import { useEffect, useState, useSyncExternalStore } from 'react';

export interface CountdownSnapshot {
  /** Nothing to show: no deadline, or the deadline lies in the past. */
  readonly hidden: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const HIDDEN: CountdownSnapshot = { hidden: true, hours: 0, minutes: 0, seconds: 0 };
export const TICK_MS = 1000;

export class PayCountdown {
  private state: CountdownSnapshot = HIDDEN;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Unix seconds; 0 when there is none. */
  private deadline = 0;
  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.update();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): CountdownSnapshot => this.state;

  /** Starts counting to the deadline; the same deadline again keeps the running count. */
  setDeadline(expiresTime: number | undefined): void {
    const deadline = expiresTime !== undefined && expiresTime > 0 ? expiresTime : 0;
    if (deadline === this.deadline && (this.timer !== undefined || deadline === 0)) return;
    this.stop();
    this.deadline = deadline;
    if (deadline === 0) {
      this.set(HIDDEN);
      return;
    }
    if (!this.update()) return;
    this.timer = setInterval(() => this.update(), TICK_MS);
    document.addEventListener('visibilitychange', this.onVisible);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  /**
   * Recomputes from the clock; false (and stopped) once the deadline lies in the past. The whole
   * seconds left are shown, so the display reads zero at the deadline and hides a tick later.
   */
  private update(): boolean {
    const leftMs = this.deadline * 1000 - Date.now();
    if (leftMs < 0) {
      this.stop();
      this.set(HIDDEN);
      return false;
    }
    const left = Math.floor(leftMs / 1000);
    this.set({ hidden: false, hours: Math.floor(left / 3600), minutes: Math.floor(left / 60) % 60, seconds: left % 60 });
    return true;
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    document.removeEventListener('visibilitychange', this.onVisible);
  }

  private set(next: CountdownSnapshot): void {
    const s = this.state;
    if (s.hidden === next.hidden && s.hours === next.hours && s.minutes === next.minutes && s.seconds === next.seconds) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

/** Two digits up to 9 ("05"), plain digits above. */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export function countdownText(title: string, s: CountdownSnapshot): string {
  return `${title}  ${twoDigits(s.hours)} : ${twoDigits(s.minutes)} : ${twoDigits(s.seconds)}`;
}

/** A countdown living as long as the component; a new deadline restarts it. */
export function usePayCountdown(expiresTime: number | undefined): CountdownSnapshot {
  const [countdown] = useState(() => new PayCountdown());
  useEffect(() => {
    countdown.setDeadline(expiresTime);
  }, [countdown, expiresTime]);
  // Stopped on unmount; a remount (StrictMode) starts it again through the effect above.
  useEffect(
    () => () => {
      countdown.setDeadline(0);
    },
    [countdown],
  );
  return useSyncExternalStore(countdown.subscribe, countdown.getSnapshot);
}
