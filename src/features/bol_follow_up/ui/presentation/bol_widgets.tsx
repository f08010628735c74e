import type { ReactNode } from 'react';
import type { IconComponent } from '@/shared/icons';
import { bolStateColor, bolStateLabel } from '@/features/bol/models/bol_state_presentation';
import styles from './bol_presentation.module.css';

/** The state as a pill: its label in its colour, on the same colour at 10 % opacity. */
export function BolStateBadge({ stateName }: { stateName: string }) {
  const colour = bolStateColor(stateName);
  return (
    <span className={styles.stateBadge} data-testid="bol-state-badge" style={{ color: colour, background: `${colour}0F` }}>
      {bolStateLabel(stateName)}
    </span>
  );
}

/** One labelled line of a detail section. */
export function BolInfoRow({ label, value, emphasized = false }: { label: string; value: ReactNode; emphasized?: boolean }) {
  return (
    <div className={styles.infoRow} data-testid="bol-info-row">
      <span className={styles.infoRowLabel}>{label}</span>
      <span className={emphasized ? `${styles.infoRowValue} ${styles.emphasized}` : styles.infoRowValue}>{value}</span>
    </div>
  );
}

export interface BolSectionAction {
  readonly label: string;
  readonly icon: IconComponent;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** A titled white block of the detail screens, with an optional trailing text button. */
export function BolSection({
  title,
  icon: Icon,
  children,
  action,
}: {
  title: string;
  icon: IconComponent;
  children: ReactNode;
  action?: BolSectionAction;
}) {
  const ActionIcon = action?.icon;
  return (
    <section className={styles.section} aria-label={title}>
      <header className={styles.sectionHeader}>
        <Icon size={20} color="#0D47A1" />
        <h2 className={styles.sectionTitle}>{title}</h2>
        {action && ActionIcon && (
          <button type="button" className={styles.sectionAction} disabled={action.disabled} onClick={action.onPress}>
            <ActionIcon size={18} />
            {action.label}
          </button>
        )}
      </header>
      <hr className={styles.sectionDivider} />
      {children}
    </section>
  );
}

/** The centred block of an empty or failed list. */
export function StateMessage({
  icon: Icon,
  title,
  message,
  actionLabel,
  onAction,
}: {
  icon: IconComponent;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <div className={styles.stateMessage}>
      <Icon size={64} color="#9E9E9E" />
      <h2 className={styles.stateMessageTitle}>{title}</h2>
      <p className={styles.stateMessageText}>{message}</p>
      <button type="button" className={styles.stateMessageAction} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

/** An icon and one line of text, cut with an ellipsis. */
export function RouteLine({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  return (
    <div className={styles.routeLine}>
      <Icon size={18} color="#0D47A1" />
      <span className={styles.routeLineText}>{text}</span>
    </div>
  );
}

/** A compact round white button with a light shadow. */
export function HeaderIconButton({ icon: Icon, label, onPress }: { icon: IconComponent; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.headerIconButton} aria-label={label} onClick={onPress}>
      <Icon size={20} />
    </button>
  );
}
