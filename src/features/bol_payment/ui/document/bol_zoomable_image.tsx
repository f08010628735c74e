import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { ZoomInIcon, ZoomOutIcon } from '@/shared/icons';
import { BolDocumentTexts } from './bol_document_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_zoomable_image.module.css';

const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const STEP = 1.25;

const clamp = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** An image fitted to its box that the driver zooms between 0.5× and 5× by pinching, the wheel or the buttons. */
export function BolZoomableImage({ src, alt }: { src: string; alt: string }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const move = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start !== undefined && pointers.current.size === 2 && start.distance > 0) setScale(clamp((start.scale * distance()) / start.distance));
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const wheel = (event: WheelEvent) => setScale((current) => clamp(current * (event.deltaY < 0 ? STEP : 1 / STEP)));

  return (
    <div className={styles.zoomable}>
      <div className={styles.frame} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} onWheel={wheel}>
        <img className={styles.image} src={src} alt={alt} draggable={false} style={{ transform: `scale(${scale})` }} />
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          className={buttons.icon}
          aria-label={BolDocumentTexts.zoomOut}
          title={BolDocumentTexts.zoomOut}
          disabled={scale <= MIN_SCALE}
          onClick={() => setScale((current) => clamp(current / STEP))}
        >
          <ZoomOutIcon />
        </button>
        <button
          type="button"
          className={buttons.icon}
          aria-label={BolDocumentTexts.zoomIn}
          title={BolDocumentTexts.zoomIn}
          disabled={scale >= MAX_SCALE}
          onClick={() => setScale((current) => clamp(current * STEP))}
        >
          <ZoomInIcon />
        </button>
      </div>
    </div>
  );
}
