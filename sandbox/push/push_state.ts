/** A push as a device receives it. */
export interface SandboxPush {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export type PushEvent = 'message' | 'tap' | 'token';
export type PushStream = (event: PushEvent, payload: unknown) => void;

export interface PushRegistration {
  phoneNumber: string;
  deviceId: string;
  registeredAt: string;
}

export const REMOTE_CONFIG_SEED = { push_notifications_enabled: true } as const;

/** The sandbox's push service: device tokens, who registered them, open streams and kept launches. */
export class PushState {
  /** Token → the driver who registered it through the token request. */
  registrations = new Map<string, PushRegistration>();
  /** Open Server-Sent-Event streams by token; they outlive a reset, as devices do. */
  readonly streams = new Map<string, Set<PushStream>>();
  /** The notification each token's app is started from next. */
  launches = new Map<string, SandboxPush>();
  remoteConfig: Record<string, unknown> = { ...REMOTE_CONFIG_SEED };

  reset(): void {
    this.registrations = new Map();
    this.launches = new Map();
    this.remoteConfig = { ...REMOTE_CONFIG_SEED };
  }

  tokensOf(phoneNumber: string): string[] {
    return [...this.registrations].filter(([, registration]) => registration.phoneNumber === phoneNumber).map(([token]) => token);
  }

  /** Sends to every open stream of `token`; whether one was open. */
  send(token: string, event: PushEvent, payload: unknown): boolean {
    const open = this.streams.get(token);
    if (!open || open.size === 0) return false;
    for (const stream of open) stream(event, payload);
    return true;
  }
}
