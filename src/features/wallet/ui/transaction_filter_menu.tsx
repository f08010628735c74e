/*
 * Renders an icon button that toggles a popup list of filters and reports the chosen one to its
 * parent. Open state, menu id and root ref come from usePopupMenu; the selection itself is not
 * stored here, so the parent has to apply it.
 */
import { FilterIcon } from '@/shared/icons';
import { usePopupMenu } from '@/shared/hooks/use_popup_menu';
import { WalletTexts } from './wallet_texts';
import buttons from '@/shared/widgets/buttons.module.css';
import styles from './wallet.module.css';

/**
 * The flag has three states: undefined means no filter, true deposits, false withdrawals. Code
 * receiving it must compare with undefined, since a plain truth test would treat "all" and
 * "withdrawals" alike.
 */
const CHOICES: readonly { label: string; isDeposit: boolean | undefined }[] = [
  { label: WalletTexts.allTransactions, isDeposit: undefined },
  { label: WalletTexts.deposits, isDeposit: true },
  { label: WalletTexts.withdrawals, isDeposit: false },
];

/** The app-bar menu of the three filters; it does not mark the active one. */
export function TransactionFilterMenu({ onChoose }: { onChoose: (isDeposit: boolean | undefined) => void }) {
  // The root ref goes on the element that wraps both the button and the list, so the hook sees
  // them as one area.
  const { open, setOpen, menuId, root } = usePopupMenu();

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
                  // Closes first, so the menu is already told to close whatever the callback does.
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
