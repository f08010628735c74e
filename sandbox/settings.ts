import { AllowedHosts } from './hosts';

/** What `POST /__sandbox/settings` may change while the sandbox runs; a reset restores the started values. */
export interface SandboxSwitches {
  /**
   * A new BoL request is refused while the driver has an active one. The real service may
   * accept such a duplicate, so the refusal can be switched off to see what the app does then.
   */
  refuseDuplicateBolRequests: boolean;
}

/** The sandbox's own settings, from the environment. */
export interface SandboxSettings extends SandboxSwitches {
  /** How long an access token lives; short, so that the app's refresh is exercised. */
  accessTokenTtlMs: number;
  otpTtlMs: number;
  otpAttempts: number;
  otpRequestsPerMinute: number;
  /** A code the demo driver may always use by hand; empty turns it off. */
  demoCode: string;
  /** Print sign-in codes to the console. */
  printCodes: boolean;
  /**
   * The web origins whose pages may call the sandbox: the app's own and the sandbox's. A
   * request from any other page is refused, so that a site open in the same browser can
   * neither read sign-in codes nor plant faults.
   */
  allowedOrigins: ReadonlySet<string>;
  /** The port the sandbox is served on. */
  port: number;
  /**
   * The names the sandbox answers to (the `Host` of a request) beside this machine's own with
   * the sandbox's port: an emulator's or a phone's way to this machine.
   */
  allowedHosts: AllowedHosts;
}

/** The origins a page served on this machine at `port` has. */
export function loopbackOrigins(port: string | number): string[] {
  return ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`);
}

const listed = (text: string | undefined, tidy: (entry: string) => string = (entry) => entry) =>
  (text ?? '')
    .split(',')
    .map((entry) => tidy(entry.trim()))
    .filter((entry) => entry !== '');

/** A switch that is on unless set to one of the usual words for off. */
const onUnlessOff = (text: string | undefined) => !['0', 'false', 'off', 'no'].includes((text ?? '').trim().toLowerCase());

export function sandboxSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const port = Number(env.SANDBOX_PORT ?? 8787);
  return {
    accessTokenTtlMs: Number(env.SANDBOX_ACCESS_TOKEN_TTL_S ?? 300) * 1000,
    otpTtlMs: 120_000,
    otpAttempts: 5,
    otpRequestsPerMinute: Number(env.SANDBOX_OTP_PER_MINUTE ?? 5),
    demoCode: env.SANDBOX_DEMO_CODE ?? '12345',
    printCodes: env.SANDBOX_QUIET !== '1',
    // `PORT` is the app's port wherever the app and the sandbox are started together.
    allowedOrigins: new Set([
      ...loopbackOrigins(env.PORT ?? 5173),
      ...loopbackOrigins(port),
      ...listed(env.SANDBOX_ALLOWED_ORIGINS, (origin) => origin.replace(/\/+$/, '')),
    ]),
    port,
    allowedHosts: new AllowedHosts(listed(env.SANDBOX_ALLOWED_HOSTS)),
    refuseDuplicateBolRequests: onUnlessOff(env.SANDBOX_REFUSE_DUPLICATE_BOL_REQUESTS),
  };
}
