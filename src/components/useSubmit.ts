/**
 * The guard for a press that sends: while one send is out a further press sends nothing, and a
 * press within the app's press spacing (`PRESS_SPACING_MS`) of the last one that sent sends
 * nothing either, so a double tap after a quick answer (a refusal, a fast toggle) is still one
 * request. The spacing is this control's own: a press that sent here does not hold back others.
 *
 *   const submit = useSubmit();
 *   const out = await submit.run(new SaveThing(id, fields));   // or run(async () => …)
 *   if (!out) return;            // refused (a send was out) or the screen went away meanwhile
 *   <PrimaryButton loading={submit.pending} … />
 */
import { useCallback, useRef, useState } from 'react';
import { send, type Outcome } from '../api/outcome';
import { requestsMade, type RequestResult } from '../api/base';
import { useAlive } from './useAlive';
import { PRESS_SPACING_MS } from './ClickThrottle';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

export interface SubmitState {
  /** a send is out (or the guard is held): for the button's look */
  pending: boolean;
  /**
   * Sends `request` (through `send()`) or runs `work`, unless a send is already out or the last one
   * began less than the press spacing ago. Resolves to
   * the outcome or the work's result; to undefined when refused or when the component went away
   * before it finished. A rejection of `work` is passed on, and the guard opens again.
   */
  run<T = unknown>(request: Executable): Promise<Outcome<T> | undefined>;
  run<R>(work: () => Promise<R>): Promise<R | undefined>;
  /** Keeps the guard shut after the current send, for a screen that is leaving on success. */
  hold(): void;
}

export interface SubmitOptions {
  /** false: a guard for a load rather than a press that sends (a sheet's rows), which may be asked again at once */
  spacing?: boolean;
}

export function useSubmit({ spacing = true }: SubmitOptions = {}): SubmitState {
  const [pending, setPending] = useState(false);
  const out = useRef(false);
  const held = useRef(false);
  // when the last send that went out began; -Infinity: none yet
  const lastSent = useRef(Number.NEGATIVE_INFINITY);
  const alive = useAlive();

  const run = useCallback(
    async <R>(work: Executable | (() => Promise<R>)): Promise<R | Outcome<unknown> | undefined> => {
      if (out.current) return undefined;
      const now = Date.now();
      if (spacing && now - lastSent.current < PRESS_SPACING_MS) return undefined;
      lastSent.current = now;
      out.current = true;
      setPending(true);
      // a work that made no request (a local check that refused the input) leaves no spacing behind:
      // the corrected press may go at once
      const made = typeof work === 'function' ? requestsMade() : undefined;
      try {
        const result = typeof work === 'function' ? await work() : await send(work);
        return alive() ? result : undefined;
      } finally {
        if (made !== undefined && requestsMade() === made) lastSent.current = Number.NEGATIVE_INFINITY;
        if (!held.current) {
          out.current = false;
          if (alive()) setPending(false);
        }
      }
    },
    [alive, spacing],
  ) as SubmitState['run'];

  const hold = useCallback(() => {
    held.current = true;
  }, []);

  return { pending, run, hold };
}
