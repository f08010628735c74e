/*
 * Draws the first tab from the state held by several features: greeting and bell at once, the rest
 * after a first wait. Opening starts the dashboard's loads, and a flag set when they answer, or
 * when the wait ends, swaps the placeholder for the sections. From then on the watched holders
 * drive the page, so slower answers appear in place. The screen holds no data of its own besides
 * that flag; counts and card lists are worked out again on each render.
 */
import { useId, useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { TruckIcon } from '@/shared/icons';
import { parseArgbColour } from '@/features/home/models/argb_colour';
import { homeGreeting } from '@/features/home/models/home_greeting';
import { useFeature } from '@/shared/dependencies/use_feature';
import { HomeFeature } from '@/features/home/providers/home_feature';
import { EditDocumentIcon, HistoryIcon, PaymentsIcon, PersonOutlinedIcon, SmsOutlinedIcon, type IconComponent } from '@/shared/icons';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { InboxBell } from '@/shared/widgets/inbox_bell';
import { useKeptEffect } from '@/shared/hooks/use_kept_effect';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { waitAtMost } from '@/core/utils/wait_at_most';
import { BannerStrip } from './banner_strip';
import { HomeBolCard } from './home_bol_card';
import { ChartIcon, ChevronIcon } from '@/shared/icons';
import { badgeCount } from '@/shared/widgets/badge_count';
import { HomeTexts } from './home_texts';
import styles from './driver_home_screen.module.css';

/**
 * A button for one destination, with an optional count on its icon. Leaving count out means the
 * shortcut never has a badge, which differs from passing a count of zero.
 */
function Shortcut({ label, icon: Icon, count, onPress }: { label: string; icon: IconComponent; count?: number; onPress: () => void }) {
  // badgeCount decides both the text and whether there is a badge, as it may give undefined for a
  // count.
  const badge = count === undefined ? undefined : badgeCount(count);
  // Ties the badge to the button as its description. The badge is hidden from assistive technology
  // as content of its own, so the number is not also read as part of the button's name.
  const badgeId = useId();
  return (
    <button type="button" className={styles.shortcut} onClick={onPress} aria-describedby={badge === undefined ? undefined : badgeId}>
      <span className={styles.shortcutIcon}>
        <Icon size={26} />
        {badge !== undefined && (
          <span className={styles.badge} id={badgeId} aria-hidden="true">
            {badge}
          </span>
        )}
      </span>
      <span className={styles.shortcutLabel}>{label}</span>
    </button>
  );
}

/**
 * One number of the report section, as a button leading to the list behind it. The value is
 * written as it is, zero included.
 */
function Figure({ label, value, icon, onPress }: { label: string; value: number; icon: ReactNode; onPress: () => void }) {
  return (
    <button type="button" className={styles.figure} onClick={onPress}>
      {icon}
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </button>
  );
}

/** The dashboard shows this many BoL cards at most; the BoL tab lists them all. */
const HOME_CARD_LIMIT = 5;
/** How long the dashboard keeps its placeholder for slow BoL cards and banners; they land later. */
const LAYOUT_WAIT_MS = 3_000;

/** Where the cards, the banners, the shortcuts and the figures will stand, while they load. */
function HomePlaceholder() {
  // The status role lets a screen reader announce the loading label, since the two blocks inside
  // carry no text.
  return (
    <div className={styles.placeholder} role="status" aria-label={HomeTexts.loading}>
      <span className={styles.placeholderCard} />
      <span className={styles.placeholderStrip} />
    </div>
  );
}

/** The first tab: greeting, BoLs that need attention, banners, shortcuts and two figures. */
export function DriverHomeScreen() {
  const navigator = useNavigator();
  const feature = useFeature(HomeFeature);
  // Each holder is watched by itself, so the page follows whichever one changes, including those
  // whose loads open() does not wait for.
  const bolList = useWatch(feature.bols);
  const home = useWatch(feature.homeProvider);
  const profile = useWatch(feature.profile);
  const wallet = useWatch(feature.wallet);
  const board = useWatch(feature.board);
  const unreadCount = useWatch(feature.inbox).unreadCount;
  const config = useWatch(feature.config).config;
  const { dashboard } = feature;

  // Nothing moves once shown: the sections below the greeting appear together, once the BoL
  // cards and the banner strip are known (or the wait has run out).
  const [layoutKnown, setLayoutKnown] = useState(false);
  const isShown = useIsShown();
  useKeptEffect(() => {
    // open() resolves even if the BoL list or the banners fail, so a failed load still reveals the
    // page. With LAYOUT_WAIT_MS at 3000, a list that takes 5 seconds leaves the placeholder after
    // about 3, and its cards come in when they arrive. finally is used because the page must be
    // revealed however the wait ends.
    void waitAtMost(dashboard.open(), LAYOUT_WAIT_MS).finally(() => {
      // The wait can outlast the screen, so the flag is set only if the screen is still shown when
      // it ends.
      if (isShown()) setLayoutKnown(true);
    });
  }, [dashboard, isShown]);

  // Until the profile has loaded, or if it has no first name, the name is undefined and
  // homeGreeting puts its default in. The greeting stands outside the layout flag, so it can
  // change from the default to the real name while the placeholder is up.
  const greeting = homeGreeting(profile.profile?.driverUser?.firstName, (name) => config.welcomeMessage(name));
  // Parsed once here and handed to each card, so the cards share one colour.
  const cardColour = parseArgbColour(config.activeBolCardBackgroundColor);
  // Counts only the loads still available, so the badge on the freight board shortcut can be lower
  // than the number of announcements held.
  const availableLoads = board.announcements.filter((item) => item.isAvailable).length;
  // One more than is shown tells whether there are more.
  const homeBols = bolList.homeBols(HOME_CARD_LIMIT + 1);

  // Six BoLs are asked for and at most five drawn: with six or more the link to the full list
  // appears, with exactly five it does not. The banner strip is mounted only when there are
  // banners, so an empty or failed fetch leaves no gap. Tab destinations use go, while the freight
  // board and the transactions are pushed on top of this screen.
  return (
    <AppScaffold>
      <div className={styles.page}>
        <PullToRefresh onRefresh={() => dashboard.refresh()}>
          <div className={styles.content}>
            <header className={styles.greeting}>
              <div className={styles.greetingText}>
                <h1 className={styles.headline} data-testid="greeting-headline">
                  <bdi>{greeting.headline}</bdi>
                </h1>
                {greeting.subline !== undefined && (
                  <p className={styles.subline} data-testid="greeting-subline">
                    {greeting.subline}
                  </p>
                )}
              </div>
              <InboxBell unreadCount={unreadCount} />
            </header>
            {layoutKnown ? (
              <>
                {homeBols.slice(0, HOME_CARD_LIMIT).map((bol) => (
                  <HomeBolCard key={bol.id} bol={bol} colour={cardColour} />
                ))}
                {homeBols.length > HOME_CARD_LIMIT && (
                  <button type="button" className={styles.allBols} onClick={() => navigator.go('/home/bol')}>
                    {HomeTexts.allBols}
                    <ChevronIcon size={20} />
                  </button>
                )}
                {home.banners.length > 0 && <BannerStrip banners={home.banners} />}
                <section>
                  <h2 className={styles.sectionTitle}>{HomeTexts.quickAccess}</h2>
                  <div className={styles.shortcuts}>
                    <Shortcut label={HomeTexts.bolCreate} icon={EditDocumentIcon} onPress={() => navigator.go('/home/bol-create')} />
                    <Shortcut
                      label={HomeTexts.bols}
                      icon={HistoryIcon}
                      count={bolList.pendingInProgressCount}
                      onPress={() => navigator.go('/home/bol')}
                    />
                    <Shortcut label={HomeTexts.sendCode} icon={SmsOutlinedIcon} onPress={() => navigator.go('/home/otp')} />
                    <Shortcut label={HomeTexts.profile} icon={PersonOutlinedIcon} onPress={() => navigator.go('/home/profile')} />
                    <Shortcut
                      label={HomeTexts.freightBoard}
                      icon={TruckIcon}
                      count={availableLoads}
                      onPress={() => void navigator.push('/home/freight-board')}
                    />
                  </div>
                </section>
                <section>
                  <h2 className={styles.sectionTitle}>{HomeTexts.report}</h2>
                  <div className={styles.figures}>
                    <Figure
                      label={HomeTexts.totalBols}
                      value={bolList.totalCount}
                      icon={<ChartIcon size={24} />}
                      onPress={() => navigator.go('/home/bol')}
                    />
                    <Figure
                      label={HomeTexts.transactions}
                      value={wallet.transactions.length}
                      icon={<PaymentsIcon size={24} />}
                      onPress={() => void navigator.push('/transactions')}
                    />
                  </div>
                </section>
              </>
            ) : (
              <HomePlaceholder />
            )}
          </div>
        </PullToRefresh>
      </div>
    </AppScaffold>
  );
}
