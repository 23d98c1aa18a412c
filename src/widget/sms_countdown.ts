import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before a new SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** True while the code button must wait. */
  counting: boolean;
  /** Seconds left; 0 is never shown, the button reads "获取验证码" again instead. */
  seconds: number;
  /** Starts at 60 again, replacing a countdown that is running. */
  start(): void;
  /** The code button's text. */
  label: string;
}

/**
 * The resend countdown of the pages that send SMS codes: one tick a second, one timer at a
 * time, cancelled when the page goes away. It keeps running while the page is covered.
 */
export function useSmsCountdown(): SmsCountdown {
  const [seconds, setSeconds] = useState(SMS_COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(SMS_COUNTDOWN_SECONDS);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    cancel();
    left.current = SMS_COUNTDOWN_SECONDS;
    setSeconds(SMS_COUNTDOWN_SECONDS);
    setCounting(true);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) {
        cancel();
        setCounting(false);
      }
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { counting, seconds, start, label: counting ? `${seconds}秒后重发` : '获取验证码' };
}
