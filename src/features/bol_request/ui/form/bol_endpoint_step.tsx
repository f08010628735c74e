/*
 * Draws the step for one endpoint, the role deciding which half of the draft is read and edited.
 * Typing goes straight into the request. A lookup starts from a field's button or on leaving the
 * field, and both ways end in the same handler, which shows the outcome in a snack bar. The
 * inquiries write what they find into that same request, so the answer reaches the screen through
 * the draft and not through the handler's result. Saved addresses are offered for the draft's area
 * only, and deleting one waits for a confirmation.
 */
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
import field from '@/features/bol_request/ui/bol_form_field.module.css';
import parts from './bol_form_parts.module.css';
import styles from './bol_endpoint_step.module.css';

/**
 * Selects the lookup and its messages. Both kinds share one run in the inquiries, so they never
 * overlap.
 */
type Inquiry = 'nationalId' | 'postalCode';

const SNACK_MS = 4_000;
/**
 * Applied while typing, so that the ten-digit test on leaving a field, whose \d matches only 0-9,
 * also accepts numbers typed with other digits.
 */
const latin = (text: string) => TextUtils.toEnglishNumbers(text);

/** The sender's or the receiver's step: saved addresses, identity and address with their inquiries. */
export function BolEndpointStep({ form, side: role }: { form: BolFormProvider; side: EndpointRole }) {
  const request = useWatch(form.request);
  const inquiries = useWatch(form.inquiries);
  const book = useWatch(form.addresses);
  // The address waiting for confirmation; it doubles as the dialog's open flag, undefined meaning
  // closed.
  const [deleting, setDeleting] = useState<SavedBolEndpointAddress | undefined>(undefined);
  const ids = { nationalId: useId(), postalCode: useId(), address: useId(), saveTitle: useId() };
  // This is the draft as of this render, and the checks on leaving a field use it. The inquiries
  // read the request's draft themselves when they are called.
  const draft = request.draft.endpoint(role);
  const roleName = role === 'sender' ? BolFormTexts.sender : BolFormTexts.receiver;
  // An empty area id matches no address, so the saved card stays hidden until the endpoint has an
  // area.
  const saved = book.addresses.filter((address) => address.matchesArea(draft.areaId));

  // Runs one lookup and tells the driver how it ended. A number of the wrong length also comes
  // back as failed: pressing the button with 7 characters shows a message without asking the
  // service.
  const inquire = async (kind: Inquiry) => {
    const result = kind === 'nationalId' ? await inquiries.inquireNationalId(role) : await inquiries.inquirePostalCode(role);
    // A second start while one runs was refused: the first one's answer is the one shown.
    if (result.status === 'refused') return;
    // A postal code that has an address but is not registered with the warehouses does not count
    // as done: the address is filled in, the code is cleared and the error is shown.
    if (result.status === 'done') {
      showFloatingSnackBar(AppColors.success, kind === 'nationalId' ? T.nationalIdSucceeded : T.postalCodeSucceeded, SNACK_MS);
    } else {
      // With || an empty error text also falls back to the general message for this kind.
      showFloatingSnackBar(AppColors.error, result.error || (kind === 'nationalId' ? T.nationalIdFailed : T.postalCodeFailed), SNACK_MS);
    }
  };

  // Leaving a field starts its inquiry when it holds ten digits and nothing was looked up yet.
  const onLeave = (kind: Inquiry) => {
    // The busy flag covers both lookups, so leaving one field while the other's lookup runs starts
    // nothing.
    if (inquiries.isInquiringEndpoint) return;
    const text = (kind === 'nationalId' ? draft.nationalId : draft.postalCode).trim();
    // An unfinished number is passed over silently here, whereas the button reports it.
    if (!/^\d{10}$/.test(text)) return;
    // One known name is enough to skip the automatic lookup; the button can still repeat it.
    if (kind === 'nationalId' && (draft.firstName !== '' || draft.lastName !== '')) return;
    // Tests the address found by a lookup, not the address text, because the text area below sends
    // only the address and typing there is no sign of a lookup.
    if (kind === 'postalCode' && draft.postalCodeAddress !== '') return;
    void inquire(kind);
  };

  // Filtering first avoids a stray space when only one name is known; with neither, the text is
  // empty and the line below is not drawn.
  const names = [draft.firstName, draft.lastName].filter((name) => name !== '').join(' ');

  return (
    <div className={parts.step}>
      {saved.length > 0 && (
        <section className={parts.card} aria-label={T.savedAddresses}>
          <h2 className={parts.cardTitle}>{T.savedAddresses}</h2>
          <div className={styles.savedChips}>
            {saved.map((address) => (
              <button
                key={address.id}
                type="button"
                className={styles.savedChip}
                onClick={() => request.useSavedAddress(role, address.data)}
                onContextMenu={(event) => {
                  // Keeps the browser's own context menu from opening over the dialog.
                  event.preventDefault();
                  // Only marks the address; nothing is removed until the driver confirms.
                  setDeleting(address);
                }}
              >
                {address.label}
              </button>
            ))}
          </div>
        </section>
      )}

      <section className={parts.card}>
        <h2 className={parts.cardTitle}>{T.detailsOf + roleName}</h2>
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
          <p className={styles.successLine}>
            <CheckIcon size={18} color="var(--color-success)" />
            {names}
          </p>
        )}
      </section>

      <section className={parts.card}>
        <h2 className={parts.cardTitle}>{T.addressOf + roleName}</h2>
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
          <p className={styles.successLine}>
            <CheckIcon size={18} color="var(--color-success)" />
            {T.postalCodeFilled}
          </p>
        )}
        <label className={field.field} htmlFor={ids.address}>
          <span className={field.label}>{T.address}</span>
          <textarea
            id={ids.address}
            rows={2}
            value={draft.address}
            onChange={(event) => request.editEndpoint(role, { address: event.target.value })}
          />
        </label>
        <label className={parts.check}>
          <input type="checkbox" checked={draft.saveAddress} onChange={(event) => request.setSaveAddress(role, event.target.checked)} />
          {T.saveOption}
        </label>
        {draft.saveAddress && (
          <label className={field.field} htmlFor={ids.saveTitle}>
            <span className={field.label}>{T.saveTitle}</span>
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
          // Not awaited: the book takes the address out of its list and notifies before it writes
          // to the cache, so the chip need not wait for storage.
          if (deleting) void book.delete(deleting.id);
          setDeleting(undefined);
        }}
      />
    </div>
  );
}

/**
 * The field holds no text of its own: it shows the value it is given and reports changes upwards,
 * so the draft stays the single source.
 */
interface InquiryFieldProps {
  id: string;
  label: string;
  value: string;
  /**
   * True while either lookup runs, so it disables the button in both fields; typing stays
   * possible.
   */
  busy: boolean;
  /**
   * Receives text with its digits already converted and cut to ten characters. Other characters
   * are not filtered out, so ten characters need not be ten digits.
   */
  onChange: (text: string) => void;
  onInquire: () => void;
  onBlur: () => void;
}

/** Ten digits on a numeric keyboard, with the "استعلام" button inside the field. */
function InquiryField({ id, label, value, busy, onChange, onInquire, onBlur }: InquiryFieldProps) {
  return (
    <div className={field.field} role="group" aria-label={label}>
      <label className={field.label} htmlFor={id}>
        {label}
      </label>
      <div className={field.box}>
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
        <button type="button" className={styles.inquire} disabled={busy} onMouseDown={(event) => event.preventDefault()} onClick={onInquire}>
          {T.inquire}
        </button>
      </div>
    </div>
  );
}
