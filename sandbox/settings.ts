/** The sandbox's own settings, from the environment. */
export interface SandboxSettings {
  /** How long an access token lives; short, so that the app's refresh is exercised. */
  accessTokenTtlMs: number;
  otpTtlMs: number;
  otpAttempts: number;
  otpRequestsPerMinute: number;
  /** A code the demo driver may always use by hand; empty turns it off. */
  demoCode: string;
  /** Print sign-in codes to the console. */
  printCodes: boolean;
}

export function sandboxSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    accessTokenTtlMs: Number(env.SANDBOX_ACCESS_TOKEN_TTL_S ?? 300) * 1000,
    otpTtlMs: 120_000,
    otpAttempts: 5,
    otpRequestsPerMinute: Number(env.SANDBOX_OTP_PER_MINUTE ?? 5),
    demoCode: env.SANDBOX_DEMO_CODE ?? '12345',
    printCodes: env.SANDBOX_QUIET !== '1',
  };
}
