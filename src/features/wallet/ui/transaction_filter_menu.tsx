import { useEffect, useId, useRef, useState } from 'react';
import { FilterIcon } from '@/shared/icons';
import { WalletTexts } from './wallet_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './wallet.module.css';

const CHOICES: readonly { label: string; isDeposit: boolean | undefined }[] = [
  { label: WalletTexts.allTransactions, isDeposit: undefined },
  { label: WalletTexts.deposits, isDeposit: true },
  { label: WalletTexts.withdrawals, isDeposit: false },
];

/** The app-bar menu of the three filters; it does not mark the active one. */
export function TransactionFilterMenu({ onChoose }: { onChoose: (isDeposit: boolean | undefined) => void }) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent ? event.key === 'Escape' : !root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);

  return (
    <div className={styles.menu} ref={root}>
      <button
        type="button"
        className={buttons.icon}
        aria-label={WalletTexts.filterTooltip}
        title={WalletTexts.filterTooltip}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuId}
        onClick={() => setOpen(!open)}
      >
        <FilterIcon />
      </button>
      {open && (
        <ul className={styles.menuList} role="menu" id={menuId}>
          {CHOICES.map((choice) => (
            <li key={choice.label} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  setOpen(false);
                  onChoose(choice.isDeposit);
                }}
              >
                {choice.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
