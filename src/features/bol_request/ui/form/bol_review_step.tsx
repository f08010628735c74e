/*
 * Lays out the last look at a request before it is sent: a list of label and value pairs, the
 * photo section and the fee card. It reads the draft and changes nothing itself; the provider is
 * passed on whole because `BolFormPhotos` works on its photo store. Edits made on the earlier
 * steps show here since the rows are rebuilt on every render.
 */
import type { BolFormProvider } from '@/features/bol_request/providers/bol_form_provider';
import { formatThousands } from '@/shared/form_controls/thousands_separator_formatter';
import { formatBolMoney } from '@/core/utils/bol_formatting';
import { BolFormPhotos } from './bol_form_photos';
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import parts from './bol_form_parts.module.css';
import styles from './bol_review_step.module.css';

/**
 * Trimming covers a missing part: "" and "Karimi" give "Karimi", and two empty names give "",
 * which the list shows as `T.notRecorded`.
 */
const fullName = (first: string, last: string) => `${first} ${last}`.trim();

/** Step 3: what will be sent, the photos and the quoted fee. */
export function BolReviewStep({ form: provider }: { form: BolFormProvider }) {
  // From here on `form` means the draft, while the object passed in is called `provider`.
  const form = provider.request.draft;
  // Labels double as React keys below, so two rows must not share one.
  const rows: [string, string][] = [
    [T.reviewSender, fullName(form.sender.firstName, form.sender.lastName)],
    [T.reviewReceiver, fullName(form.receiver.firstName, form.receiver.lastName)],
    [T.reviewRoute, form.sender.areaName + T.routeSeparator + form.receiver.areaName],
    [T.reviewGoods, form.goodsTypeName],
    [T.reviewWeight, formatThousands(form.weight) + T.kilograms],
    [T.reviewValue, formatThousands(form.value) + T.rial],
  ];
  // An empty description leaves the row out altogether, unlike the rows above, which stay and show
  // `T.notRecorded` when blank.
  if (form.description !== '') rows.push([T.reviewNote, form.description]);
  // Without a quote the fee card is left out and the rest of the step still shows.
  const quote = form.quote;

  return (
    <div className={parts.step}>
      <section className={parts.card}>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>{value.trim() === '' ? T.notRecorded : value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <BolFormPhotos form={provider} />
      {quote && (
        <section className={styles.feeCard} aria-label={T.totalFare.trim()}>
          <p className={styles.total}>
            {T.totalFare}
            <bdi>{formatBolMoney(quote.totalValue)}</bdi>
          </p>
          <p>
            {T.baseFare}
            <bdi>{formatBolMoney(quote.basePrice)}</bdi>
          </p>
          <p>
            {T.insurance}
            <bdi>{formatBolMoney(quote.insuranceValue)}</bdi>
          </p>
          <p className={styles.commission}>
            {T.commission}
            <bdi>{formatBolMoney(quote.commissionValue)}</bdi>
          </p>
        </section>
      )}
    </div>
  );
}
