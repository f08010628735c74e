/** The chaos run's settings, from the environment. */
export interface ChaosSettings {
  /** How long rounds are started for; a round under way when the time is up is finished. */
  readonly minutes: number;
  /** Seeds the choice of faults, so that a run's faults can be chosen again. */
  readonly seed: number;
  /** How likely a step's first tap meets a fault. */
  readonly faultRate: number;
  /**
   * Whether the sandbox refuses a request while the driver has one open (CHAOS_REFUSE_DUPLICATES=0
   * turns it off, as a service that accepts duplicates would behave).
   */
  readonly refuseDuplicates: boolean;
  /** Prints a line for every tap (CHAOS_VERBOSE=1). */
  readonly verbose: boolean;
  /** Unset or empty: a free port. */
  readonly appPort?: string;
  readonly sandboxPort?: string;
}

function numberOf(name: string, text: string | undefined, fallback: number, valid: (value: number) => boolean): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!valid(value)) throw new Error(`${name} is not valid: ${text}`);
  return value;
}

export function chaosSettings(env: NodeJS.ProcessEnv = process.env): ChaosSettings {
  return {
    minutes: numberOf('CHAOS_MINUTES', env.CHAOS_MINUTES, 10, (value) => value > 0),
    seed: numberOf('CHAOS_SEED', env.CHAOS_SEED, Math.floor(Math.random() * 2 ** 31), Number.isSafeInteger),
    faultRate: numberOf('CHAOS_FAULT_RATE', env.CHAOS_FAULT_RATE, 0.6, (value) => value >= 0 && value <= 1),
    refuseDuplicates: env.CHAOS_REFUSE_DUPLICATES !== '0',
    verbose: env.CHAOS_VERBOSE === '1',
    appPort: env.CHAOS_APP_PORT,
    sandboxPort: env.CHAOS_SANDBOX_PORT,
  };
}
