import { useNavigator } from '@/core/navigation/app_navigator';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import { TruckIcon } from '@/shared/icons';
import { HomeBolPresentation, HomeBolTexts } from '@/features/home/models/home_bol_presentation';
import { ChevronIcon, MessageIcon } from '@/shared/icons';

/** A BoL that needs attention, in the operator's card colour. */
export function HomeBolCard({ bol, colour }: { bol: DriverBol; colour: string }) {
  const navigator = useNavigator();
  const payment = HomeBolPresentation.payment(bol);
  return (
    <article className="home-bol" style={{ background: colour }}>
      <button type="button" className="home-bol__open" onClick={() => void navigator.push(`/bol/${encodeURIComponent(bol.id)}`)}>
        <TruckIcon size={32} color="#ffffff" />
        <span className="home-bol__main">
          <span className="home-bol__label">{HomeBolPresentation.cardLabel(bol)}</span>
          <span className="home-bol__number">{HomeBolTexts.number(bol.systemTrackingNumber)}</span>
          <span className="home-bol__chips">
            {HomeBolPresentation.chips(bol).map((chip) => (
              <span key={chip.label} className={`home-chip home-chip--${chip.tone}`}>
                {chip.label}
              </span>
            ))}
            {bol.isOtpSent && <span className="home-chip home-chip--paid">{HomeBolTexts.otpSent}</span>}
          </span>
        </span>
        <ChevronIcon size={24} color="#ffffff" />
      </button>
      {payment.note !== undefined && <p className="home-bol__note">{payment.note}</p>}
      {bol.isOtpSent && (
        <button type="button" className="home-bol__code" onClick={() => navigator.go('/home/otp')}>
          <MessageIcon size={20} />
          {HomeBolTexts.enterCode}
        </button>
      )}
    </article>
  );
}
