import { useRef } from 'react';
import { useZoom, ZoomButtons } from '@/shared/widgets/zoom';
import styles from './bol_zoomable_image.module.css';

/**
 * An image fitted to its box that the driver zooms between 0.5× and 5× by pinching, the wheel
 * or the buttons. `onUnreadable` is told when the bytes do not decode as an image.
 */
export function BolZoomableImage({ src, alt, onUnreadable }: { src: string; alt: string; onUnreadable: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const zoom = useZoom(frame);
  return (
    <div className={styles.zoomable}>
      <div ref={frame} className={styles.frame} {...zoom.pinchHandlers}>
        <img className={styles.image} src={src} alt={alt} draggable={false} style={{ transform: `scale(${zoom.scale})` }} onError={onUnreadable} />
      </div>
      <ZoomButtons zoom={zoom} />
    </div>
  );
}
