import { Suspense, useCallback, useState, type ReactNode } from 'react';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { useFeature } from '@/shared/dependencies/use_feature';

/**
 * The payment sheet of one screen: `open(bol)` shows it for that BoL, and `onPaid` runs when it
 * closes after a receipt was sent (what the payment changed comes over the change path). Render `sheet` anywhere in the screen; while its code loads
 * the screen stays as it is.
 */
export function useBolPaymentSheet(onPaid?: (bol: DriverBol) => void): { open: (bol: DriverBol) => void; sheet: ReactNode } {
  const { PaymentSheet } = useFeature(BolFollowUpFeature);
  const [bol, setBol] = useState<DriverBol | undefined>(undefined);
  const open = useCallback((target: DriverBol) => setBol(target), []);
  const sheet =
    bol === undefined ? null : (
      <Suspense fallback={null}>
        <PaymentSheet
          key={bol.id}
          bol={bol}
          onClose={(paid) => {
            setBol(undefined);
            if (paid) onPaid?.(bol);
          }}
        />
      </Suspense>
    );
  return { open, sheet };
}
