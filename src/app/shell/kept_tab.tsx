import { Activity, memo, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { RouteInfoContext, type RouteContext } from '@/core/navigation/app_navigator';
import { KeptContent, KeptContentContext } from '@/shared/hooks/kept_content';

export interface KeptTabProps {
  readonly screen: ComponentType;
  /** The tab's branch path and route name, which its screen reads while it is hidden. */
  readonly path: string;
  readonly name: string;
  readonly selected: boolean;
  /** The shell's route, given to the selected tab only (a hidden tab's props stay the same). */
  readonly shellRoute?: RouteContext;
}

/**
 * A visited tab, kept mounted. Hidden, it does not render and its effects are cleaned up
 * (timers and subscriptions pause) while its state, inputs and scroll stay; shown again, its
 * effects run again and what changed meanwhile is rendered once.
 */
export const KeptTab = memo(function KeptTab({ screen: Screen, path, name, selected, shellRoute }: KeptTabProps) {
  const [kept] = useState(() => new KeptContent());
  // Set before the hidden content's effects are cleaned up (those run after layout effects).
  useLayoutEffect(() => {
    kept.hidden = !selected;
  }, [kept, selected]);
  useLayoutEffect(() => () => kept.markGone(), [kept]);
  // A hidden tab's route stays the same whatever the shell shows, so nothing reaches it.
  const hiddenRoute = useMemo<RouteContext>(
    () => ({ location: path, name, params: {}, query: new URLSearchParams(), extra: undefined, isVisible: false }),
    [path, name],
  );
  // The same element every time: the screen renders for its own changes, not for the shell's.
  const content = useMemo(() => <Screen />, [Screen]);
  return (
    <KeptContentContext.Provider value={kept}>
      <RouteInfoContext.Provider value={selected && shellRoute ? shellRoute : hiddenRoute}>
        <Activity mode={selected ? 'visible' : 'hidden'}>{content}</Activity>
      </RouteInfoContext.Provider>
    </KeptContentContext.Provider>
  );
});
