/*
 * Draws the terms from blocks split once per mount, and in acceptance mode adds a notice and an
 * accept button. A press runs the provider's command, and two things come back from it:
 * notifications, which render the page again so the button can show that it is busy, and the
 * result, which decides between closing the page and showing a failure.
 */
import { useEffect, useMemo } from 'react';
import { DriverAnalytics } from '@/core/analytics/driver_analytics';
import { DriverAnalyticsEvent } from '@/core/analytics/driver_analytics_event';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { useNavigator, useRoute } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { AppColors } from '@/core/theme/app_colors';
import { useFeature } from '@/shared/dependencies/use_feature';
import { GeneralFeature } from '@/features/general/providers/general_feature';
import { useBackGuard } from '@/shared/hooks/use_back_guard';
import { useIsShown } from '@/shared/hooks/use_is_shown';
import { AppButton } from '@/shared/widgets/app_button';
import { AppScaffold } from '@/shared/widgets/app_scaffold';
import { rulesBlocks, type RulesParagraphStyle } from './rules_layout';
import { RULES_TERMS_TEXT } from './rules_terms_text';
import { RulesTexts } from './rules_texts';
import styles from './rules_page.module.css';

const FAILURE_DURATION_MS = 4_000;

/**
 * The Record type makes the compiler ask for an entry whenever a paragraph style is added.
 */
const PARAGRAPH_CLASSES: Record<RulesParagraphStyle, string> = {
  plain: styles.paragraph,
  important: `${styles.paragraph} ${styles.important}`,
  note: `${styles.paragraph} ${styles.note}`,
};

/**
 * The terms of use. In acceptance mode it has no way back (neither its bar nor the system's
 * back action) and closes with true once the driver has accepted.
 */
export function RulesPage({ requireAcceptance }: { requireAcceptance: boolean }) {
  const { rulesAcceptanceProvider } = useFeature(GeneralFeature);
  // Without this subscription the page would not render again when `isSubmitting` changes.
  const rules = useWatch(rulesAcceptanceProvider);
  const navigator = useNavigator();
  const route = useRoute();
  const isShown = useIsShown();
  // The text is a module constant, so the empty dependency list can never leave the blocks out of
  // date.
  const blocks = useMemo(() => rulesBlocks(RULES_TERMS_TEXT), []);
  // Off in reading mode, and off while this route is not the visible one.
  useBackGuard(requireAcceptance && route.isVisible);

  // Every build of the page counts as a view.
  useEffect(() => {
    // There is no dependency list, so a render caused by the busy state emits the event again.
    DriverAnalytics.emit(DriverAnalyticsEvent.rulesViewed);
  });

  const accept = async () => {
    const result = await rulesAcceptanceProvider.acceptRules();
    // The page may have been left during the call; `pop` could then close a different page, so the
    // result is dropped.
    if (!isShown()) return;
    // A refused press, or an answer of false from the service, matches neither branch: the page
    // stays open without a message.
    if (result.status === 'done' && result.value) navigator.pop(true);
    else if (result.status === 'failed') showFloatingSnackBar(AppColors.error, RulesTexts.acceptFailed, FAILURE_DURATION_MS);
  };

  // The blocks keep their order for the life of the page, so the index is a stable key even if two
  // paragraphs had the same text.
  return (
    <div className={styles.page}>
      <AppScaffold
        title={RulesTexts.title}
        automaticBack={!requireAcceptance}
        bottom={
          requireAcceptance ? (
            <div className={styles.bar}>
              <AppButton label={RulesTexts.accept} busy={rules.isSubmitting} onPress={() => void accept()} />
            </div>
          ) : undefined
        }
      >
        <div className={styles.list}>
          {requireAcceptance && <p className={styles.notice}>{RulesTexts.acceptanceNotice}</p>}
          {blocks.map((block, index) =>
            block.kind === 'heading' ? (
              <h2 key={index} className={styles.heading}>
                {block.text}
              </h2>
            ) : (
              <p key={index} className={PARAGRAPH_CLASSES[block.style]}>
                {block.text}
              </p>
            ),
          )}
        </div>
      </AppScaffold>
    </div>
  );
}
