export type BuildFlavor = 'production' | 'sandbox';

/**
 * Whether this is the sandbox build, fixed when the app is built. Every sandbox-only piece
 * sits behind it, so that the production bundle holds none of them, not merely switched off.
 */
export const IS_SANDBOX_BUILD: boolean = import.meta.env.VITE_FLAVOR === 'sandbox';

export interface EnvSettings {
  readonly flavor: BuildFlavor;
  readonly apiBaseUrl: string;
  readonly productionApiHost: string;
  /** The deployer has put the Firebase configuration file into the phone project. */
  readonly pushConfigured?: boolean;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Why a build's API setting is refused, as the launch screen tells the driver. */
export const EnvFailureTexts = {
  notAbsolute: 'نشانی سرور در تنظیمات این نسخه از برنامه معتبر نیست.',
  notHttps: 'اتصال این نسخه از برنامه به سرور امن (HTTPS) نیست.',
  wrongHost: 'این نسخه از برنامه برای سرور دیگری جز سرور زنتووا ساخته شده است.',
} as const;

/** An error of start-up configuration: an English message for the log, a Persian reason for the driver. */
export class StateError extends Error {
  override readonly name = 'StateError';

  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
  }
}

/** The build's configuration, read once from the Vite settings. */
export class Env {
  constructor(private readonly settings: EnvSettings) {}

  static fromBuild(): Env {
    const vars = import.meta.env;
    return new Env({
      // Anything but an explicit sandbox build is held to the production rules.
      flavor: IS_SANDBOX_BUILD ? 'sandbox' : 'production',
      apiBaseUrl: String(vars.VITE_API_BASE_URL ?? ''),
      productionApiHost: String(vars.VITE_PRODUCTION_API_HOST ?? ''),
      pushConfigured: vars.VITE_PUSH_CONFIGURED === 'true',
    });
  }

  get isSandbox(): boolean {
    return IS_SANDBOX_BUILD && this.settings.flavor === 'sandbox';
  }

  /** Whether the phone may register for push: without the Firebase file, registering crashes the app. */
  get isPushConfigured(): boolean {
    return this.settings.pushConfigured === true;
  }

  get apiBaseUrl(): string {
    return this.settings.apiBaseUrl;
  }

  /** The origin that serves the sandbox's admin API, next to the stand-in API. */
  get sandboxOrigin(): string {
    return new URL(this.apiBaseUrl).origin;
  }

  validate(): void {
    let url: URL;
    try {
      url = new URL(this.settings.apiBaseUrl);
    } catch {
      throw new StateError('API base URL must be an absolute URL.', EnvFailureTexts.notAbsolute);
    }
    if (!url.protocol || url.hostname === '') {
      throw new StateError('API base URL must be an absolute URL.', EnvFailureTexts.notAbsolute);
    }
    if (IS_SANDBOX_BUILD && this.settings.flavor === 'sandbox') {
      // The sandbox runs on the developer's own machine; plain http is safe only there.
      if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return;
      throw new StateError('Production API base URL must use HTTPS.', EnvFailureTexts.notHttps);
    }
    if (url.protocol !== 'https:') {
      throw new StateError('Production API base URL must use HTTPS.', EnvFailureTexts.notHttps);
    }
    if (url.hostname !== this.settings.productionApiHost) {
      throw new StateError(`Production API base URL must use ${this.settings.productionApiHost}.`, EnvFailureTexts.wrongHost);
    }
  }
}
