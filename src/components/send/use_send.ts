import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { hideLoading, showLoading } from '@utils/loading_overlay';

/**
 * How long after the tap that sent a call another tap still counts as part of the same gesture.
 * A fast answer can remove or move what was tapped before a double tap's second touch lands:
 * that touch, on whatever slid under the finger, must send nothing.
 */
const SAME_GESTURE_MS = 300;

export interface SendOptions<A extends unknown[], S> {
  /**
   * Reads the call's own outcome: undefined when it went through, else the words the person is
   * told of the failure ('' when the back end gave none).
   */
  refusal: (outcome: Outcome<S>) => string | undefined;
  /** What the person is told when the back end gave no words of its own (translated). */
  failureText: string | ((...args: A) => string);
  /** Shows the loading overlay while the call is out, for holders that don't show it. */
  overlay?: boolean;
}

export interface SendResult<S> {
  readonly accepted: boolean;
  readonly outcome: Outcome<S>;
}

export interface Sender<A extends unknown[], S> {
  /**
   * Sends once: while a call is out, and for the rest of the gesture that sent it, another (a
   * second tap, Enter, a tap on a row that took the place of a removed one) sends nothing and
   * resolves with undefined.
   */
  send: (...args: A) => Promise<SendResult<S> | undefined>;
  /** A call is out; buttons and row actions of this sender are held. */
  pending: boolean;
  /**
   * The answer opened a dialog over the page: the touches meanwhile went to it, and a tap after
   * it closes is a new gesture that sends again.
   */
  dialogOpened: () => void;
}

/**
 * The one way a screen sends a request and hears its answer: `call` hands back the outcome of the
 * holder's own call (`bloc.add(event).outcome`, or a cubit method), and a failure is told here,
 * once, in the "Error" alert. Holders leave the telling of these requests to this hook.
 */
export function useSend<A extends unknown[], S>(
  call: (...args: A) => Promise<Outcome<S>>,
  { refusal, failureText, overlay = false }: SendOptions<A, S>,
): Sender<A, S> {
  const [pending, setPending] = useState(false);
  // The state only re-renders; a tap right after another must already see the call out.
  const out = useRef(false);
  const mounted = useRef(true);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ call, refusal, failureText, overlay });
  latest.current = { call, refusal, failureText, overlay };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(release.current);
      if (out.current && latest.current.overlay) hideLoading();
    };
  }, []);

  const send = useCallback(async (...args: A): Promise<SendResult<S> | undefined> => {
    if (out.current) return undefined;
    out.current = true;
    setPending(true);
    const sentAt = Date.now();
    const options = latest.current;
    let refused = false;
    if (options.overlay) showLoading();
    try {
      const outcome = await options.call(...args);
      const words = options.refusal(outcome);
      if (words !== undefined) {
        // The alert covers the page: a touch after it lands on the alert, and a try after it
        // closes is a new one.
        refused = true;
        tellFailure(words, ownText(options.failureText, args));
      }
      return { accepted: words === undefined, outcome };
    } finally {
      if (options.overlay && mounted.current) hideLoading();
      if (mounted.current) setPending(false);
      const rest = sentAt + SAME_GESTURE_MS - Date.now();
      if (rest <= 0 || refused) out.current = false;
      else
        release.current = setTimeout(() => {
          out.current = false;
        }, rest);
    }
  }, []);

  const dialogOpened = useCallback((): void => {
    clearTimeout(release.current);
    out.current = false;
  }, []);

  return { send, pending, dialogOpened };
}

/**
 * How a failed request is told, once: the back end's words, else the screen's own text. The hook
 * tells through it; so does a screen whose several requests may rightly run side by side.
 */
export function tellFailure(words: string, failureText: string): void {
  void new AlertPopup({
    title: 'Error',
    content: words !== '' ? words : failureText,
  }).showAlertPopup();
}

function ownText<A extends unknown[]>(text: string | ((...args: A) => string), args: A): string {
  return typeof text === 'string' ? text : text(...args);
}
