/*
 * Draws one vehicle as a card with a popup menu and leaves the effects to callbacks. A tap on the
 * head button or on the body runs onTap, while the menu entries run onSetDefault or onDelete. The
 * card hands its props on to the menu, which adds only the open state from usePopupMenu. Nothing
 * here asks for confirmation or changes the vehicle, so the parent has to pass a new record once
 * its default state has changed.
 */
import { formatBolDate } from '@/core/utils/bol_formatting';
import type { DriverVehicle } from '@/features/vehicle/models/driver_vehicle';
import { CarIcon, CategoryIcon, ChevronIcon, DeleteIcon, MoreIcon, ShieldCheckIcon, StarIcon, ToolIcon, WarningIcon } from '@/shared/icons';
import { usePopupMenu } from '@/shared/hooks/use_popup_menu';
import { VehicleScreenTexts } from './vehicle_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './vehicle_screens.module.css';

/** The card menu's entries, in order. */
export const VehicleAction = { setDefault: 'setDefault', delete: 'delete' } as const;
/**
 * Resolves to 'setDefault' | 'delete', so an entry added to the object above widens this type as
 * well. A third action also needs its own branch in choose, whose else treats whatever is not
 * setDefault as a delete.
 */
export type VehicleAction = (typeof VehicleAction)[keyof typeof VehicleAction];

export interface VehicleCardProps {
  readonly vehicle: DriverVehicle;
  /**
   * Wired to both the head button and the card body, so one tap may come from either place.
   */
  readonly onTap: () => void;
  /** Absent when the vehicle already is the default. */
  readonly onSetDefault?: () => void;
  /**
   * Called even while canDelete is false, because the menu entry stays enabled then; the receiver
   * has to refuse the last vehicle itself.
   */
  readonly onDelete: () => void;
  /** The list holds two vehicles or more. */
  readonly canDelete: boolean;
  /**
   * Disables the button that opens the menu; the card itself still answers taps.
   */
  readonly isBusy: boolean;
}

/**
 * usePopupMenu supplies the open state, the id that links button and list, and the ref for the
 * root element. aria-controls is set only while the list is rendered, so it does not point at a
 * missing id.
 */
function CardMenu({ vehicle, onSetDefault, onDelete, canDelete, isBusy }: Omit<VehicleCardProps, 'onTap'>) {
  const { open, setOpen, menuId, root: menu } = usePopupMenu();

  // Closes the menu whichever entry was picked, then passes the choice to the parent.
  const choose = (action: VehicleAction) => {
    setOpen(false);
    if (action === VehicleAction.setDefault) onSetDefault?.();
    else onDelete();
  };
  // Both conditions must hold. The default vehicle yields false even if a callback came along, and
  // its entry then turns into a disabled label saying that it is the default.
  const canSetDefault = !vehicle.isDefaultCar && onSetDefault !== undefined;

  return (
    // Taps inside the menu stay in the menu; its own buttons are the keyboard's way in.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.cardMenu} ref={menu} onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className={`${buttons.icon} ${styles.cardMenuButton}`}
        aria-label={VehicleScreenTexts.menuTooltip}
        title={VehicleScreenTexts.menuTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={isBusy}
        onClick={() => setOpen(!open)}
      >
        <MoreIcon />
      </button>
      {open && (
        <div id={menuId} role="menu" className={styles.cardMenuList}>
          <button type="button" role="menuitem" disabled={!canSetDefault} onClick={() => choose(VehicleAction.setDefault)}>
            <StarIcon size={20} />
            {vehicle.isDefaultCar ? VehicleScreenTexts.isDefault : VehicleScreenTexts.setDefault}
          </button>
          <button type="button" role="menuitem" className={canDelete ? styles.destructive : undefined} onClick={() => choose(VehicleAction.delete)}>
            <DeleteIcon size={20} />
            {canDelete ? VehicleScreenTexts.removeFromList : VehicleScreenTexts.oneRequired}
          </button>
        </div>
      )}
    </div>
  );
}

/** One vehicle of the list; a tap anywhere but the menu opens its details. */
export function VehicleCard(props: VehicleCardProps) {
  // Only vehicle and onTap are needed here; the whole props object is spread into CardMenu further
  // down.
  const { vehicle, onTap } = props;
  const isDefault = vehicle.isDefaultCar;
  // One colour serves the text, border and tint of the policy block, which is drawn only when the
  // vehicle has a policyNumber.
  const policyColor = vehicle.insuranceStatusColor;
  // The menu is a sibling of the head button and not its child, because HTML does not allow a
  // button inside a button.
  return (
    <article className={isDefault ? `${styles.card} ${styles.defaultVehicle}` : styles.card} aria-label={vehicle.name}>
      <div className={styles.cardHead}>
        <button type="button" className={styles.cardOpen} onClick={onTap}>
          <span className={styles.cardIcon}>
            <CarIcon size={26} />
          </span>
          <span className={styles.cardTitles}>
            <span className={styles.cardName}>{vehicle.name}</span>
            <span className={styles.cardPlateLine}>
              {isDefault && <span className={styles.cardBadge}>{VehicleScreenTexts.defaultBadge}</span>}
              <bdi className={styles.cardPlate}>{vehicle.formattedPlateNumber}</bdi>
            </span>
          </span>
        </button>
        <CardMenu {...props} />
        <ChevronIcon size={20} className={styles.cardChevron} />
      </div>
      {/* The whole card opens the vehicle for a finger; the head's button does it for the keyboard. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className={styles.cardBody} onClick={onTap}>
        <div className={styles.cardChips}>
          <span className={styles.chip}>
            <CategoryIcon size={16} />
            {vehicle.vehicleCarrierName}
          </span>
          <span className={styles.chip}>
            <ToolIcon size={16} />
            {vehicle.vehicleTrailerName}
          </span>
          {vehicle.buildYear !== undefined && <span className={styles.chip}>{VehicleScreenTexts.buildYear(vehicle.buildYear)}</span>}
        </div>
        {vehicle.policyNumber !== undefined && (
          <div className={styles.cardPolicy} style={{ color: policyColor, borderColor: policyColor }}>
            <span className={styles.cardPolicyTint} style={{ background: policyColor }} />
            {vehicle.hasInsurance ? <ShieldCheckIcon size={20} /> : <WarningIcon size={20} />}
            <span className={styles.cardPolicyText}>
              <span>{VehicleScreenTexts.policy(vehicle.policyNumber)}</span>
              {vehicle.policyExpirationDate && <span>{VehicleScreenTexts.policyExpiry(formatBolDate(vehicle.policyExpirationDate))}</span>}
            </span>
            <strong className={styles.cardPolicyStatus}>{vehicle.insuranceStatus}</strong>
          </div>
        )}
        {vehicle.digitalNumber !== undefined && vehicle.digitalNumber !== '' && (
          <p className={styles.cardDigital}>{VehicleScreenTexts.digitalNumber(vehicle.digitalNumber)}</p>
        )}
      </div>
    </article>
  );
}
