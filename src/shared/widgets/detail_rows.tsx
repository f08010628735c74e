import './detail_rows.css';

export type DetailRow = readonly [label: string, value: string];

export const DetailRowsTexts = {
  noValue: '—',
  noRows: 'اطلاعاتی ثبت نشده است',
} as const;

/**
 * A titled card of label/value rows separated by thin lines: the label at the start side,
 * the value at the end side, "—" for an empty value, a note when there are no rows.
 */
export function DetailRows({ title, rows }: { title: string; rows: readonly DetailRow[] }) {
  return (
    <section className="detail-section" aria-label={title}>
      <h2 className="detail-section__title">{title}</h2>
      <div className="detail-section__card">
        {rows.length === 0 ? (
          <p className="detail-section__empty">{DetailRowsTexts.noRows}</p>
        ) : (
          <dl className="detail-rows">
            {rows.map(([label, value]) => (
              <div key={label} className="detail-rows__row">
                <dt>{label}</dt>
                <dd>{value === '' ? DetailRowsTexts.noValue : value}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </section>
  );
}
