/*
 * Shows the banners as a strip of slides, one visible at a time, and carries out a banner's action
 * when it is tapped. The visible index lives in React state and is mirrored in a BannerRotation,
 * whose timer reports each advance back into that state; a swipe writes both. The track moves to
 * the right by a full width per index, which suits a right-to-left layout. A tap and a swipe begin
 * with the same pointer press, so the pointer handlers tell the click handler which one it was.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { openNamedRoute } from '@/core/navigation/open_named_route';
import { supportedRoute } from '@/core/navigation/supported_route';
import { parseArgbColour } from '@/features/home/models/argb_colour';
import type { HomeBanner } from '@/features/home/models/home_banner';
import { SupportAgentIcon } from '@/shared/icons';
import { EditDocumentIcon, PaymentsIcon, type IconComponent } from '@/shared/icons';
import { BannerRotation } from './banner_rotation';
import { CampaignIcon, SpeedIcon } from '@/shared/icons';
import { HomeTexts } from './home_texts';
import styles from './banner_strip.module.css';

const BANNER_ICONS: Readonly<Record<string, IconComponent>> = {
  payment: PaymentsIcon,
  support: SupportAgentIcon,
  bol: EditDocumentIcon,
  speed: SpeedIcon,
};
/**
 * The least horizontal travel, in CSS pixels, that counts as a swipe; a shorter drag is left to
 * act as a tap.
 */
const SWIPE_PX = 40;

function BannerIcon({ banner }: { banner: HomeBanner }) {
  // An absent or unlisted icon name falls back to the campaign icon.
  const Icon = BANNER_ICONS[banner.iconName ?? ''] ?? CampaignIcon;
  return <Icon size={44} color={parseArgbColour(banner.textColor)} />;
}

function BannerSlide({ banner, current, onTap }: { banner: HomeBanner; current: boolean; onTap: () => void }) {
  // Each failure is remembered per slide: a broken image gives way to the icon, and a broken
  // background to the plain background colour, also removing the veil laid over it.
  const [imageFailed, setImageFailed] = useState(false);
  const [backgroundFailed, setBackgroundFailed] = useState(false);
  const colour = parseArgbColour(banner.textColor);
  const hasBackground = banner.backgroundImageUrl !== undefined && !backgroundFailed;
  // An icon is drawn when one is named, or in place of an image that failed. A banner with neither
  // shows its text alone.
  const showsIcon = (banner.iconName?.trim() ?? '') !== '';
  return (
    <div
      className={styles.banner}
      role="group"
      aria-roledescription="slide"
      aria-label={banner.title.trim() || HomeTexts.banners}
      aria-hidden={!current}
      inert={!current}
      style={{ background: parseArgbColour(banner.backgroundColor) }}
    >
      <button type="button" className={styles.tap} aria-label={banner.title.trim() || HomeTexts.banners} onClick={onTap} />
      {banner.backgroundImageUrl !== undefined && !backgroundFailed && (
        <img className={styles.background} src={banner.backgroundImageUrl} alt="" onError={() => setBackgroundFailed(true)} />
      )}
      {hasBackground && banner.hasForeground && <div className={styles.veil} />}
      {banner.hasForeground && (
        <div className={styles.row}>
          {banner.imageUrl !== undefined && !imageFailed ? (
            <img className={styles.image} src={banner.imageUrl} alt="" width={58} height={58} onError={() => setImageFailed(true)} />
          ) : (
            (showsIcon || banner.imageUrl !== undefined) && <BannerIcon banner={banner} />
          )}
          <div className={styles.text}>
            {banner.title.trim() !== '' && (
              <bdi className={styles.title} style={{ color: colour }}>
                {banner.title}
              </bdi>
            )}
            {banner.text.trim() !== '' && (
              <bdi className={styles.body} style={{ color: colour }}>
                {banner.text}
              </bdi>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/** The promotional banners, one per page, swiped by hand or moved on every 4 seconds. */
export function BannerStrip({ banners }: { banners: readonly HomeBanner[] }) {
  const navigator = useNavigator();
  const { isVisible } = useRoute();
  const [index, setIndex] = useState(0);
  // The initialiser form builds one rotation for the life of the strip. A new one on each render
  // would lose the running timer and its index.
  const [rotation] = useState(() => new BannerRotation(setIndex));
  const swipeStart = useRef<number | undefined>(undefined);
  // Set when a press ends as a swipe. The browser sends the click after pointerup, so act() can
  // read it and ignore that click.
  const swiped = useRef(false);

  // The timer runs only while the strip is seen: not under a pushed screen, not in a hidden
  // tab (whose effects are cleaned up), not after the strip has gone.
  useEffect(() => {
    // Runs after every render, having no dependency list. That is cheap, as sync leaves the timer
    // alone while the count is unchanged; a new count starts a fresh interval.
    if (isVisible) rotation.sync(banners.length);
    else rotation.cancel();
  });
  useEffect(() => () => rotation.cancel(), [rotation]);

  // The list may shrink under the index: at index 4 with three banners left, the last one, 2, is
  // shown. An empty list gives 0 and not -1.
  const shown = banners.length === 0 ? 0 : Math.min(index, banners.length - 1);
  const moveTo = (next: number) => {
    // Both copies must move together, or the next automatic advance would go on from the banner
    // shown before the swipe.
    rotation.show(next);
    setIndex(next);
  };
  const act = (banner: HomeBanner) => {
    if (swiped.current) return;
    const value = banner.actionValue?.trim() ?? '';
    if (banner.actionType === 'route') {
      // The route text comes with the banner, so it is opened only if supportedRoute recognises
      // it; otherwise the tap does nothing. The same goes for an action type not named here.
      const route = supportedRoute(value);
      if (route !== undefined) openNamedRoute(navigator, route);
    } else if (banner.actionType === 'bolCreate') {
      navigator.go('/home/bol-create');
    } else if (banner.actionType === 'bolList') {
      navigator.go('/home/bol');
    }
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (swipeStart.current === undefined) return;
    const dragged = event.clientX - swipeStart.current;
    // Cleared at once so that a later pointerup without its own press is ignored, as it is after a
    // cancelled gesture.
    swipeStart.current = undefined;
    if (Math.abs(dragged) < SWIPE_PX || banners.length < 2) return;
    swiped.current = true;
    // Right to left: dragging towards the right brings the next banner in.
    const next = dragged > 0 ? Math.min(banners.length - 1, shown + 1) : Math.max(0, shown - 1);
    // The ends do not wrap by hand as they do on the timer: on the last of three banners a swipe
    // onward stays at index 2.
    moveTo(next);
  };

  return (
    <section aria-roledescription="carousel" aria-label={HomeTexts.banners}>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = undefined)}
      >
        <div className={styles.track} style={{ transform: `translateX(${shown * 100}%)` }}>
          {banners.map((banner, position) => (
            <BannerSlide key={position} banner={banner} current={position === shown} onTap={() => act(banner)} />
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((_, position) => (
            <span key={position} className={position === shown ? styles.current : undefined} />
          ))}
        </div>
      )}
    </section>
  );
}
