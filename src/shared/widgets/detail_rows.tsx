import styles from './detail_rows.module.css';

/**
 * A label and its value; a value with a direction (a phone number, a plate) is isolated from
 * the text around it and laid out in that direction ("auto": that of its first letter).
 */
export type DetailRow = readonly [label: string, value: string, direction?: 'ltr' | 'rtl' | 'auto'];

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
    <section aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.card}>
        {rows.length === 0 ? (
          <p className={styles.empty}>{DetailRowsTexts.noRows}</p>
        ) : (
          <dl className={styles.rows}>
            {rows.map(([label, value, direction]) => (
              <div key={label} className={styles.row}>
                <dt>{label}</dt>
                <dd>{value === '' ? DetailRowsTexts.noValue : direction === undefined ? value : <bdi dir={direction}>{value}</bdi>}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </section>
  );
}
