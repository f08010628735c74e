import { useId, useState } from 'react';
import { showFloatingSnackBar } from '@/core/extensions/snack_bar';
import { AppColors } from '@/core/theme/app_colors';
import { TextUtils } from '@/core/utils/text_utils';
import { useWatch } from '@/core/state/use_watch';
import type { EndpointRole } from '@/features/bol_request/models/bol_request_draft';
import { BolFormTexts } from '@/features/bol_request/providers/bol_form_texts';
import type { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import type { SavedBolEndpointAddress } from '@/features/bol_request/providers/saved_bol_endpoint_address';
import { CheckIcon } from '@/shared/icons';
import { ConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';

type Inquiry = 'nationalId' | 'postalCode';

const SNACK_MS = 4_000;
const latin = (text: string) => TextUtils.toEnglishNumbers(text);

/** The sender's or the receiver's step: saved addresses, identity and address with their inquiries. */
export function BolEndpointStep({ form, side: role }: { form: BolFormProvider; side: EndpointRole }) {
  const request = useWatch(form.request);
  const inquiries = useWatch(form.inquiries);
  const book = useWatch(form.addresses);
  const [deleting, setDeleting] = useState<SavedBolEndpointAddress | undefined>(undefined);
  const ids = { nationalId: useId(), postalCode: useId(), address: useId(), saveTitle: useId() };
  const draft = request.draft.endpoint(role);
  const roleName = role === 'sender' ? BolFormTexts.sender : BolFormTexts.receiver;
  const saved = book.addresses.filter((address) => address.matchesArea(draft.areaId));

  const inquire = async (kind: Inquiry) => {
    const result = kind === 'nationalId' ? await inquiries.inquireNationalId(role) : await inquiries.inquirePostalCode(role);
    // A second start while one runs was refused: the first one's answer is the one shown.
    if (result.status === 'refused') return;
    if (result.status === 'done') {
      showFloatingSnackBar(AppColors.success, kind === 'nationalId' ? T.nationalIdSucceeded : T.postalCodeSucceeded, SNACK_MS);
    } else {
      showFloatingSnackBar(AppColors.error, result.error || (kind === 'nationalId' ? T.nationalIdFailed : T.postalCodeFailed), SNACK_MS);
    }
  };

  // Leaving a field starts its inquiry when it holds ten digits and nothing was looked up yet.
  const onLeave = (kind: Inquiry) => {
    if (inquiries.isInquiringEndpoint) return;
    const text = (kind === 'nationalId' ? draft.nationalId : draft.postalCode).trim();
    if (!/^\d{10}$/.test(text)) return;
    if (kind === 'nationalId' && (draft.firstName !== '' || draft.lastName !== '')) return;
    if (kind === 'postalCode' && draft.postalCodeAddress !== '') return;
    void inquire(kind);
  };

  const names = [draft.firstName, draft.lastName].filter((name) => name !== '').join(' ');

  return (
    <div className="bol-form-step">
      {saved.length > 0 && (
        <section className="bol-form-card" aria-label={T.savedAddresses}>
          <h2 className="bol-form-card__title">{T.savedAddresses}</h2>
          <div className="bol-saved-chips">
            {saved.map((address) => (
              <button
                key={address.id}
                type="button"
                className="bol-saved-chip"
                onClick={() => request.useSavedAddress(role, address.data)}
                onContextMenu={(event) => {
                  event.preventDefault();
                  setDeleting(address);
                }}
              >
                {address.label}
              </button>
            ))}
          </div>
        </section>
      )}

      <section className="bol-form-card">
        <h2 className="bol-form-card__title">{T.detailsOf + roleName}</h2>
        <InquiryField
          id={ids.nationalId}
          label={T.nationalId}
          value={draft.nationalId}
          busy={inquiries.isInquiringEndpoint}
          onChange={(nationalId) => request.editEndpoint(role, { nationalId })}
          onInquire={() => void inquire('nationalId')}
          onBlur={() => onLeave('nationalId')}
        />
        {names !== '' && (
          <p className="bol-form-success-line">
            <CheckIcon size={18} color="var(--color-success)" />
            {names}
          </p>
        )}
      </section>

      <section className="bol-form-card">
        <h2 className="bol-form-card__title">{T.addressOf + roleName}</h2>
        <InquiryField
          id={ids.postalCode}
          label={T.postalCode}
          value={draft.postalCode}
          busy={inquiries.isInquiringEndpoint}
          onChange={(postalCode) => request.editEndpoint(role, { postalCode })}
          onInquire={() => void inquire('postalCode')}
          onBlur={() => onLeave('postalCode')}
        />
        {draft.postalCodeAddress !== '' && (
          <p className="bol-form-success-line">
            <CheckIcon size={18} color="var(--color-success)" />
            {T.postalCodeFilled}
          </p>
        )}
        <label className="bol-form-field" htmlFor={ids.address}>
          <span className="bol-form-field__label">{T.address}</span>
          <textarea
            id={ids.address}
            rows={2}
            value={draft.address}
            onChange={(event) => request.editEndpoint(role, { address: event.target.value })}
          />
        </label>
        <label className="bol-form-check">
          <input type="checkbox" checked={draft.saveAddress} onChange={(event) => request.setSaveAddress(role, event.target.checked)} />
          {T.saveOption}
        </label>
        {draft.saveAddress && (
          <label className="bol-form-field" htmlFor={ids.saveTitle}>
            <span className="bol-form-field__label">{T.saveTitle}</span>
            <input id={ids.saveTitle} value={draft.saveTitle} onChange={(event) => request.editEndpoint(role, { saveTitle: event.target.value })} />
          </label>
        )}
      </section>

      <ConfirmDialog
        open={deleting !== undefined}
        title={T.deleteAddressTitle}
        message={T.deleteAddressMessage(deleting?.label ?? '')}
        cancelLabel={T.cancel}
        confirmLabel={T.delete}
        destructive
        onCancel={() => setDeleting(undefined)}
        onConfirm={() => {
          if (deleting) void book.delete(deleting.id);
          setDeleting(undefined);
        }}
      />
    </div>
  );
}

interface InquiryFieldProps {
  id: string;
  label: string;
  value: string;
  busy: boolean;
  onChange: (text: string) => void;
  onInquire: () => void;
  onBlur: () => void;
}

/** Ten digits on a numeric keyboard, with the "استعلام" button inside the field. */
function InquiryField({ id, label, value, busy, onChange, onInquire, onBlur }: InquiryFieldProps) {
  return (
    <div className="bol-form-field" role="group" aria-label={label}>
      <label className="bol-form-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="bol-form-field__box">
        <input
          id={id}
          inputMode="numeric"
          dir="ltr"
          maxLength={10}
          autoComplete="off"
          value={value}
          onChange={(event) => onChange(latin(event.target.value).slice(0, 10))}
          onBlur={onBlur}
        />
        {/* Pressing it keeps the focus in the field, so that leaving the field does not start a second inquiry. */}
        <button type="button" className="bol-form-inquire" disabled={busy} onMouseDown={(event) => event.preventDefault()} onClick={onInquire}>
          {T.inquire}
        </button>
      </div>
    </div>
  );
}
