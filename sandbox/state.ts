import { BolStore } from './bol/bol_store';
import type { PathPattern } from './path_pattern';
import { seedMobileConfig } from './mobile_config/mobile_config_seed';
import { seedBaseInfo, type BaseInfoSeed } from './seed/base_info';
import { seedDrivers, type SandboxDriver } from './seed/drivers';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
  /** The injected fault that met the request, if any: "drop", "status 503", "latency 200ms". */
  fault?: string;
}

export interface Fault {
  method: string;
  pattern: PathPattern;
  status?: number;
  body?: unknown;
  latencyMs?: number;
  drop?: boolean;
  /** Requests still to meet; infinite for a fault with a time span. */
  remaining: number;
  /** The end of a fault's time span, as a time stamp. */
  until?: number;
}

export interface IssuedOtp {
  code: number;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Session {
  phoneNumber: string;
  expiresAt: number;
}

/** Everything the sandbox remembers between requests; `reset` restores the seed. */
export class SandboxState {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  otps = new Map<string, IssuedOtp>();
  otpRequestTimes = new Map<string, number[]>();
  accessTokens = new Map<string, Session>();
  refreshTokens = new Map<string, string>();
  drivers: Map<string, SandboxDriver> = seedDrivers();
  analytics: unknown[] = [];
  baseInfo: BaseInfoSeed = seedBaseInfo();
  mobileConfig: Record<string, unknown> = seedMobileConfig();
  bols = new BolStore();
  scenario = 'default';

  reset(scenario = 'default'): void {
    this.requests = [];
    this.faults = [];
    this.otps.clear();
    this.otpRequestTimes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.drivers = seedDrivers();
    this.analytics = [];
    this.baseInfo = seedBaseInfo();
    this.mobileConfig = seedMobileConfig();
    this.bols = new BolStore();
    this.scenario = scenario;
  }
}
