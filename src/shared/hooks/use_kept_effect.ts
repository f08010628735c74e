import { useContext, useEffect, useRef, type DependencyList, type EffectCallback } from 'react';
import { KeptContentContext } from './kept_content';

/** One run of the effect; its cleanup runs once, whoever asks first. */
class Run {
  private cleanup?: () => void;
  stopWatchingGone?: () => void;

  constructor(
    readonly deps: DependencyList,
    effect: EffectCallback,
  ) {
    this.cleanup = effect() ?? undefined;
  }

  release(): void {
    const cleanup = this.cleanup;
    this.cleanup = undefined;
    this.stopWatchingGone?.();
    cleanup?.();
  }
}

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * An effect that lives with the mount, not with the showing: like `useEffect`, but a tab that
 * is hidden and shown again (whose plain effects are cleaned up and run again) neither cleans
 * it up nor runs it again. For what a screen does once (its opening loads, a download it
 * keeps); what it does on every show stays in a plain effect.
 */
export function useKeptEffect(effect: EffectCallback, deps: DependencyList): void {
  const kept = useContext(KeptContentContext);
  const last = useRef<Run | undefined>(undefined);
  useEffect(() => {
    let run = last.current;
    if (run === undefined || !sameDeps(run.deps, deps)) {
      run?.release();
      run = new Run(deps, effect);
      last.current = run;
    }
    const current = run;
    // Content hidden when its frame goes is not cleaned up by React again.
    current.stopWatchingGone ??= kept?.whenGone(() => current.release());
    return () => {
      if (kept?.hidden && !kept.gone) return;
      last.current = undefined;
      current.release();
    };
    // The caller's dependencies decide, as for `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
