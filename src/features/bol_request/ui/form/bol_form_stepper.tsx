import { BolFormScreenTexts as T } from './bol_form_screen_texts';

/** The four numbered steps; tapping one shows it at once, without any check. */
export function BolFormStepper({ current, onSelect }: { current: number; onSelect: (step: number) => void }) {
  return (
    <nav className="bol-stepper" aria-label={T.stepsLabel}>
      <ol>
        {T.steps.map((name, index) => {
          const state = index === current ? 'is-current' : index < current ? 'is-passed' : '';
          return (
            <li key={name} className={`bol-stepper__step ${state}`}>
              <button type="button" aria-current={index === current ? 'step' : undefined} onClick={() => onSelect(index)}>
                <span className="bol-stepper__circle">{(index + 1).toLocaleString('fa-IR')}</span>
                <span className="bol-stepper__name">{name}</span>
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
