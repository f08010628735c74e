/*
 * Draws a modal dialog from the payment provider's state and leads the driver on to the receipt
 * screen. Mounting it starts the wallet load, whose outcome reaches the wallet tile through the
 * watched provider. The `covered` flag drives the native dialog: it is closed, but stays mounted,
 * while the pushed screen is open, and is shown again if that screen returns without a sent
 * receipt. The component does not remove itself; it reports through `onClose`, and the parent
 * decides.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { useWatch } from '@/core/state/use_watch';
import { useFeature } from '@/shared/dependencies/use_feature';
import { BolPaymentFeature } from '@/features/bol_payment/providers/bol_payment_feature';
import type { IconProps } from '@/shared/icons';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolPaymentProvider } from '@/features/bol_payment/providers/bol_payment_provider';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { CardIcon, ReceiptIcon, UploadIcon, WalletIcon } from '@/shared/icons';
import { BolPaymentLinks } from './bol_payment_links';
import { BolPaymentTexts } from './bol_payment_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './bol_payment_sheet.module.css';

type PaymentMethod = 'offline' | 'ipg' | 'wallet';

interface MethodTile {
  readonly value: PaymentMethod;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentType<IconProps>;
  /**
   * Decides whether a press changes the selection; it also sets the tile's colour, its style and
   * its `aria-disabled` mark.
   */
  readonly selectable: boolean;
}

/** The wallet tile's line: loading, unknown, or the balance in the amount format. */
function walletLine(provider: BolPaymentProvider): string {
  // Loading is tested before the balance, so a reload shows the loading line even when a balance
  // is already present.
  if (provider.isLoadingWallet) return BolPaymentTexts.walletLoading;
  const balance = provider.walletBalance;
  return balance === undefined
    ? BolPaymentTexts.walletUnknown
    : `${BolPaymentTexts.walletPrefix}${formatBolMoney(balance.balance.amount, balance.balance.currency)}`;
}

/**
 * Built anew on each render, because the wallet subtitle follows the provider. Only 'offline' is
 * selectable, so `selected` keeps its initial value; making another tile selectable also needs an
 * action for it, since the button below works for 'offline' alone.
 */
function methodTiles(provider: BolPaymentProvider): readonly MethodTile[] {
  return [
    { value: 'offline', title: BolPaymentTexts.offlineTitle, subtitle: BolPaymentTexts.offlineSubtitle, icon: ReceiptIcon, selectable: true },
    { value: 'ipg', title: BolPaymentTexts.ipgTitle, subtitle: BolPaymentTexts.ipgSubtitle, icon: CardIcon, selectable: false },
    { value: 'wallet', title: BolPaymentTexts.walletTitle, subtitle: walletLine(provider), icon: WalletIcon, selectable: false },
  ];
}

/**
 * How the driver pays what a BoL owes: the amount, the three methods (only the bank receipt
 * can be chosen; the gateway is to come and the wallet shows its balance), and the button to
 * the receipt screen. The sheet steps aside while that screen is open, and closes with true
 * when a receipt was sent.
 */
export function BolPaymentSheet({ bol, onClose }: { bol: DriverBol; onClose: (paid: boolean) => void }) {
  const provider = useWatch(useFeature(BolPaymentFeature).bolPaymentProvider);
  const navigator = useNavigator();
  const sheet = useRef<HTMLDialogElement>(null);
  const [selected, setSelected] = useState<PaymentMethod>('offline');
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    // The promise is dropped on purpose: `walletLine` reads the outcome from the provider's own
    // state, not from this call.
    void provider.loadWallet();
  }, [provider]);

  useEffect(() => {
    // The effect brings the native dialog in line with `covered`. The check on `element.open` lets
    // it run again without calling `showModal` on a dialog that is already showing.
    const element = sheet.current;
    if (element === null) return undefined;
    // A modal sheet would make the pushed receipt screen inert, so it is closed while covered.
    if (covered) element.close();
    else if (!element.open) element.showModal();
    return undefined;
  }, [covered]);

  useEffect(() => () => sheet.current?.close(), []);

  const sendReceipt = async () => {
    // Covering comes before the push, so the dialog leaves the browser's top layer and cannot
    // block the screen that is about to appear.
    setCovered(true);
    // The BoL travels along as the route's extra value, which lets the receipt screen start
    // without loading it. This call stays suspended until that screen hands back a result.
    const sent = await navigator.push<boolean>(BolPaymentLinks.receipt(bol.id), bol);
    // Only an exact true counts as sent; leaving the screen in another way brings the sheet back.
    // On true `covered` stays set, so the dialog does not flash up again before the parent removes
    // it.
    if (sent === true) onClose(true);
    else setCovered(false);
  };

  return (
    <dialog
      ref={sheet}
      className={styles.sheet}
      aria-labelledby="bol-payment-sheet-title"
      onCancel={(event) => {
        // The browser's own handling of Escape would close the dialog while the parent still
        // renders it. Preventing that leaves the parent as the one place that decides when the
        // sheet goes.
        event.preventDefault();
        onClose(false);
      }}
    >
      <button type="button" className={styles.handle} aria-label={WidgetTexts.close} onClick={() => onClose(false)} />
      <h2 id="bol-payment-sheet-title" className={styles.title}>
        {BolPaymentTexts.sheetTitle}
      </h2>
      <div className={styles.due}>
        <span className={styles.dueLabel}>{BolPaymentTexts.amountDue}</span>
        <span className={styles.dueAmount}>{formatBolMoney(bol.remainingPaymentAmount.amount, bol.remainingPaymentAmount.currency)}</span>
      </div>
      <div className={styles.methods} role="radiogroup" aria-label={BolPaymentTexts.methods}>
        {methodTiles(provider).map((tile) => {
          // The capital letter matters: JSX treats a lower-case name as an HTML tag instead of a
          // component.
          const Icon = tile.icon;
          const checked = selected === tile.value;
          return (
            <button
              key={tile.value}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-disabled={!tile.selectable || undefined}
              className={[styles.method, checked ? styles.selected : undefined, tile.selectable ? undefined : styles.unavailable]
                .filter(Boolean)
                .join(' ')}
              onClick={() => {
                // An unavailable tile carries `aria-disabled` rather than `disabled`, so it can
                // still be focused and read out. Its presses therefore arrive here and have to be
                // ignored.
                if (tile.selectable) setSelected(tile.value);
              }}
            >
              <Icon size={28} color={tile.selectable ? 'var(--color-accent-blue)' : 'var(--color-muted-text)'} />
              <span className={styles.methodText}>
                <span className={styles.methodTitle}>{tile.title}</span>
                <span className={styles.methodSubtitle}>{tile.subtitle}</span>
              </span>
              <span className={styles.methodRadio} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <button type="button" className={`${buttons.filled} ${styles.send}`} disabled={selected !== 'offline'} onClick={() => void sendReceipt()}>
        <UploadIcon size={20} />
        {BolPaymentTexts.sendReceipt}
      </button>
    </dialog>
  );
}
