import type { ReactNode } from 'react';
import type { IconComponent } from '@/shared/icons';
import { bolStateColor, bolStateLabel } from '@/features/bol/models/bol_state_presentation';
import './bol_presentation.css';

/** The state as a pill: its label in its colour, on the same colour at 10 % opacity. */
export function BolStateBadge({ stateName }: { stateName: string }) {
  const colour = bolStateColor(stateName);
  return (
    <span className="bol-state-badge" style={{ color: colour, background: `${colour}0F` }}>
      {bolStateLabel(stateName)}
    </span>
  );
}

/** One labelled line of a detail section. */
export function BolInfoRow({ label, value, emphasized = false }: { label: string; value: ReactNode; emphasized?: boolean }) {
  return (
    <div className="bol-info-row">
      <span className="bol-info-row-label">{label}</span>
      <span className={`bol-info-row-value${emphasized ? ' is-emphasized' : ''}`}>{value}</span>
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
    <section className="bol-section" aria-label={title}>
      <header className="bol-section-header">
        <Icon size={20} color="#0D47A1" />
        <h2 className="bol-section-title">{title}</h2>
        {action && ActionIcon && (
          <button type="button" className="bol-section-action" disabled={action.disabled} onClick={action.onPress}>
            <ActionIcon size={18} />
            {action.label}
          </button>
        )}
      </header>
      <hr className="bol-section-divider" />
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
    <div className="bol-state-message">
      <Icon size={64} color="#9E9E9E" />
      <h2 className="bol-state-message-title">{title}</h2>
      <p className="bol-state-message-text">{message}</p>
      <button type="button" className="bol-state-message-action" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}

/** An icon and one line of text, cut with an ellipsis. */
export function RouteLine({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  return (
    <div className="bol-route-line">
      <Icon size={18} color="#0D47A1" />
      <span className="bol-route-line-text">{text}</span>
    </div>
  );
}

/** A compact round white button with a light shadow. */
export function HeaderIconButton({ icon: Icon, label, onPress }: { icon: IconComponent; label: string; onPress: () => void }) {
  return (
    <button type="button" className="bol-header-icon-button" aria-label={label} onClick={onPress}>
      <Icon size={20} />
    </button>
  );
}
