import { BolStore } from './bol/bol_store';
import { seedMobileConfig } from './mobile_config/mobile_config_seed';
import { seedBaseInfo, type BaseInfoSeed } from './seed/base_info';
import { seedDrivers, type SandboxDriver } from './seed/drivers';
import { seedProfileImages } from './seed/profile_images';
import { seedVehicles, type SandboxVehicle } from './seed/vehicles';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface Fault {
  method: string;
  pattern: RegExp;
  status?: number;
  body?: unknown;
  latencyMs?: number;
  drop?: boolean;
  remaining: number;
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
  /** Each driver's vehicles by mobile number. */
  vehicles: Map<string, SandboxVehicle[]> = seedVehicles(Date.now());
  scenario = 'default';

  constructor() {
    seedProfileImages(this.bols, this.drivers);
  }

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
    seedProfileImages(this.bols, this.drivers);
    this.vehicles = seedVehicles(Date.now());
    this.scenario = scenario;
  }
}
