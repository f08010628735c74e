import { useCallback, useEffect, useState } from 'react';
import type { OpeningState } from '@/features/bol_request/providers/bol_form_provider';
import { useIsShown } from '@/shared/hooks/use_is_shown';

/**
 * Runs the form's opening after its first frame and keeps where it ended. A failure (a
 * catalogue or the vehicle list that cannot be loaded) ends in `failed`, offered with a
 * retry, never in an endless spinner. An answer that finds the screen gone is dropped.
 */
export function useBolFormOpening(open: () => Promise<OpeningState>): { state: OpeningState; retry: () => void } {
  const isShown = useIsShown();
  const [state, setState] = useState<OpeningState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      void open().then((opened) => {
        if (!cancelled && isShown()) setState(opened);
      });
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
