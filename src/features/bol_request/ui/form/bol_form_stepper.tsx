/*
 * Draws the form's step bar from the names in `T.steps` and reports a tapped index through
 * `onSelect`; it holds no state, so the caller must pass the new `current` back.
 */
import { BolFormScreenTexts as T } from './bol_form_screen_texts';
import styles from './bol_form_stepper.module.css';

/** The four numbered steps; tapping one shows it at once, without any check. */
export function BolFormStepper({ current, onSelect }: { current: number; onSelect: (step: number) => void }) {
  return (
    <nav className={styles.stepper} aria-label={T.stepsLabel}>
      <ol>
        {T.steps.map((name, index) => {
          // With `current` at 2, steps 0 and 1 are marked passed, 2 is current and 3 stays plain.
          const state = index === current ? styles.current : index < current ? styles.passed : undefined;
          return (
            <li key={name} className={state ? `${styles.step} ${state}` : styles.step}>
              <button type="button" aria-current={index === current ? 'step' : undefined} onClick={() => onSelect(index)}>
                <span className={styles.circle}>{(index + 1).toLocaleString('fa-IR')}</span>
                <span className={styles.name}>{name}</span>
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
