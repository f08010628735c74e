import { useCallback, useState, type ReactNode } from 'react';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolPaymentSheet } from './bol_payment_sheet';

/**
 * The payment sheet of one screen: `open(bol)` shows it for that BoL, and `onPaid` runs when it
 * closes after a receipt was sent. Render `sheet` anywhere in the screen.
 */
export function useBolPaymentSheet(onPaid: (bol: DriverBol) => void): { open: (bol: DriverBol) => void; sheet: ReactNode } {
  const [bol, setBol] = useState<DriverBol | undefined>(undefined);
  const open = useCallback((target: DriverBol) => setBol(target), []);
  const sheet =
    bol === undefined ? null : (
      <BolPaymentSheet
        key={bol.id}
        bol={bol}
        onClose={(paid) => {
          setBol(undefined);
          if (paid) onPaid(bol);
        }}
      />
    );
  return { open, sheet };
}
