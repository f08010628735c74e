/*
 * Draws the cargo step from the request's draft and hands the driver's edits back to the composer.
 * The value and the goods type are shown as plain text; weight, wrapping, packs and the note can
 * be edited here. Apart from the weight's text, the step keeps no state of its own and reads the
 * draft again on every render. It does not subscribe to the request, so whoever renders it must
 * render it again when the request changes.
 */
import { useId, useState } from 'react';
import { useNavigator } from '@/core/navigation/app_navigator';
import { TextUtils } from '@/core/utils/text_utils';
import type { CargoWrapping } from '@/features/base_info/models/cargo_wrapping';
import type { BolRequestComposer } from '@/features/bol_request/providers/bol_request_composer';
import { formatThousands, ThousandsSeparatorFormatter } from '@/shared/form_controls/thousands_separator_formatter';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import field from '@/features/bol_request/ui/bol_form_field.module.css';
import parts from './bol_form_parts.module.css';
import styles from './bol_cargo_step.module.css';

/**
 * Reads the typed packs count: commas and outer spaces are dropped, so "1,200" gives 1200. Digits
 * are converted first because \d matches only 0-9 in JavaScript.
 */
const integerOf = (text: string) => {
  const digits = TextUtils.toEnglishNumbers(text).replaceAll(',', '').trim();
  // The whole text must be digits, since parseInt alone would read "12a" as 12. Empty text, a sign
  // or a decimal point gives 0, which the packs field shows as empty.
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
};

/** Step 2: the quoted value and goods, then weight, packing, packs and a note. */
export function BolCargoStep({ request, wrappings }: { request: BolRequestComposer; wrappings: readonly CargoWrapping[] }) {
  const navigator = useNavigator();
  const form = request.draft;
  // The field keeps the driver's own grouping while typing; the request keeps the number.
  const [weightText, setWeightText] = useState(() => (form.weightEntered ? formatThousands(form.weight) : ''));
  const ids = { weight: useId(), wrapping: useId(), packs: useId(), note: useId() };
  // The draft may hold an id that the given list lacks, for example while the list is still empty.
  // The select then shows its blank option, and the draft keeps its id until the driver chooses.
  const wrappingListed = wrappings.some((wrapping) => wrapping.id === form.cargoWrappingId);

  return (
    <div className={parts.step}>
      <section className={parts.card}>
        <div className={styles.readonlyRow}>
          <span>{T.cargoValue}</span>
          <strong>{formatThousands(form.value) + T.rial}</strong>
        </div>
        {request.editingBol?.isCargoSectionEditable === true && (
          <button type="button" className={parts.linkButton} onClick={() => navigator.go('/home/bol-create')}>
            {T.backToInquiry}
          </button>
        )}
      </section>

      <section className={parts.card}>
        <div className={styles.row}>
          <div className={styles.readonlyField}>
            <span className={field.label}>{T.goodsType}</span>
            <span className={styles.readonlyValue}>{form.goodsTypeName || T.notRecorded}</span>
          </div>
          <label className={field.field} htmlFor={ids.weight}>
            <span className={field.label}>{T.weight}</span>
            <input
              id={ids.weight}
              inputMode="numeric"
              dir="ltr"
              placeholder={T.weightHint}
              value={weightText}
              onChange={(event) => {
                // The formatter needs the previous text as well as the new one. Its result goes to
                // both the field and the request, so the two work from the same text.
                const next = ThousandsSeparatorFormatter.keepingLeadingZeros.format(weightText, event.target.value);
                setWeightText(next);
                request.setWeightInput(next);
              }}
            />
          </label>
        </div>
        <label className={field.field} htmlFor={ids.wrapping}>
          <span className={field.label}>{T.wrapping}</span>
          <select
            id={ids.wrapping}
            value={wrappingListed ? form.cargoWrappingId : ''}
            onChange={(event) => request.chooseCargoWrapping(event.target.value)}
          >
            <option value="" />
            {wrappings.map((wrapping) => (
              <option key={wrapping.id} value={wrapping.id}>
                {wrapping.name}
              </option>
            ))}
          </select>
        </label>
        <label className={field.field} htmlFor={ids.packs}>
          <span className={field.label}>{T.packs}</span>
          <input
            id={ids.packs}
            inputMode="numeric"
            dir="ltr"
            value={form.packsCount === 0 ? '' : String(form.packsCount)}
            onChange={(event) => request.setPacksCount(integerOf(event.target.value))}
          />
        </label>
        <label className={field.field} htmlFor={ids.note}>
          <span className={field.label}>{T.note}</span>
          <textarea id={ids.note} rows={4} value={form.description} onChange={(event) => request.setDescription(event.target.value)} />
        </label>
      </section>
    </div>
  );
}
