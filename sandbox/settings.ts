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
  /**
   * The web origins whose pages may call the sandbox: the app's own and the sandbox's. A
   * request from any other page is refused, so that a site open in the same browser can
   * neither read sign-in codes nor plant faults.
   */
  allowedOrigins: ReadonlySet<string>;
}

/** The origins a page served on this machine at `port` has. */
export function loopbackOrigins(port: string | number): string[] {
  return ['localhost', '127.0.0.1', '[::1]'].map((host) => `http://${host}:${port}`);
}

export function sandboxSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const named = (env.SANDBOX_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return {
    accessTokenTtlMs: Number(env.SANDBOX_ACCESS_TOKEN_TTL_S ?? 300) * 1000,
    otpTtlMs: 120_000,
    otpAttempts: 5,
    otpRequestsPerMinute: Number(env.SANDBOX_OTP_PER_MINUTE ?? 5),
    demoCode: env.SANDBOX_DEMO_CODE ?? '12345',
    printCodes: env.SANDBOX_QUIET !== '1',
    // `PORT` is the app's port wherever the app and the sandbox are started together.
    allowedOrigins: new Set([...loopbackOrigins(env.PORT ?? 5173), ...loopbackOrigins(env.SANDBOX_PORT ?? 8787), ...named]),
  };
}
