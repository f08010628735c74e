import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { ZoomInIcon, ZoomOutIcon } from '@/shared/icons';
import { FileViewTexts } from './file_view_texts';
import buttons from './buttons.module.css';
import styles from './zoom.module.css';

const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const STEP = 1.25;

const clampZoom = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export interface Zoom {
  readonly scale: number;
  zoomIn(): void;
  zoomOut(): void;
  /** Turns a two-finger pinch on the element that gets them into zoom. */
  readonly pinchHandlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(event: PointerEvent): void;
    onPointerCancel(event: PointerEvent): void;
  };
}

/**
 * A zoom between 0.5× and 5× by pinching, the buttons and the wheel over `surface`: every
 * wheel turn zooms, or with `wheel: 'ctrl'` only a turn with Ctrl held (a trackpad's pinch),
 * so that the plain wheel still scrolls.
 */
export function useZoom(surface: RefObject<HTMLElement | null>, wheel: 'always' | 'ctrl' = 'always'): Zoom {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  useEffect(() => {
    const element = surface.current;
    if (element === null) return;
    const turn = (event: WheelEvent) => {
      if (wheel === 'ctrl' && !event.ctrlKey) return;
      // Not passive, so that Ctrl and the wheel zoom the file rather than the whole page.
      event.preventDefault();
      setScale((now) => clampZoom(now * (event.deltaY < 0 ? STEP : 1 / STEP)));
    };
    element.addEventListener('wheel', turn, { passive: false });
    return () => element.removeEventListener('wheel', turn);
  }, [surface, wheel]);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  return {
    scale,
    zoomIn: () => setScale((now) => clampZoom(now * STEP)),
    zoomOut: () => setScale((now) => clampZoom(now / STEP)),
    pinchHandlers: {
      onPointerDown(event) {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
      },
      onPointerMove(event) {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = pinch.current;
        if (start !== undefined && pointers.current.size === 2 && start.distance > 0)
          setScale(clampZoom((start.scale * distance()) / start.distance));
      },
      onPointerUp: up,
      onPointerCancel: up,
    },
  };
}

/** The zoom-out and zoom-in buttons, each disabled at its end of the range. */
export function ZoomButtons({ zoom }: { zoom: Zoom }) {
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={buttons.icon}
        aria-label={FileViewTexts.zoomOut}
        title={FileViewTexts.zoomOut}
        disabled={zoom.scale <= MIN_SCALE}
        onClick={zoom.zoomOut}
      >
        <ZoomOutIcon />
      </button>
      <button
        type="button"
        className={buttons.icon}
        aria-label={FileViewTexts.zoomIn}
        title={FileViewTexts.zoomIn}
        disabled={zoom.scale >= MAX_SCALE}
        onClick={zoom.zoomIn}
      >
        <ZoomInIcon />
      </button>
    </div>
  );
}
