import { useCallback, useState } from 'react';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';

/** Raised by an opening whose failure has its own message for the driver. */
export class OpeningFailure extends Error {
  override readonly name = 'OpeningFailure';
}

export type OpeningState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready' }
  /** `message` is set when the opening said why, else the screen's own text applies. */
  | { readonly status: 'failed'; readonly message?: string };

/**
 * Runs a screen's opening work after its first frame, once per attempt (a tab shown again
 * does not open again). A failure (a catalogue or the vehicle list that cannot be loaded)
 * ends in `failed`, offered with a retry, never in an endless spinner. Work that finds the
 * screen gone stops.
 */
export function useBolFormOpening(open: (isShown: () => boolean) => Promise<void>): { state: OpeningState; retry: () => void } {
  const isShown = useIsShown();
  const [state, setState] = useState<OpeningState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useKeptEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          await open(() => isShown() && !cancelled);
          if (!cancelled && isShown()) setState({ status: 'ready' });
        } catch (error) {
          const message = error instanceof OpeningFailure ? error.message : undefined;
          if (!cancelled && isShown()) setState({ status: 'failed', message });
        }
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
    // The opening runs once per attempt; `open` is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
