import { applyBolScenario } from './bol/bol_scenarios';
import { BolStore } from './bol/bol_store';
import { DeviceStore } from './device/device_store';
import { RoadCodeStore } from './driver_otp/road_code_store';
import type { PathPattern } from './path_pattern';
import { seedMobileConfig } from './mobile_config/mobile_config_seed';
import { seedBaseInfo, type BaseInfoSeed } from './seed/base_info';
import { DEMO_PHONE_NUMBER, seedDrivers, type SandboxDriver } from './seed/drivers';
import { seedAnnouncements, type SandboxAnnouncement } from './freight_board/freight_board_seed';
import { seedTransactions } from './wallet/wallet_seed';
import { seedBanners } from './home/home_banners';
import { seedMessages, type SandboxMessage } from './messages/messages_seed';
import { seedProfileImages } from './seed/profile_images';
import { seedVehicles, type SandboxVehicle } from './seed/vehicles';
import { PushState } from './push/push_state';
import type { SandboxSwitches } from './settings';
import type { ThrottleRule } from './throttle';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
  /** Set when the client went away before the answer was wholly sent (a cancelled transfer). */
  aborted?: boolean;
  /** The injected fault that met the request, if any: "drop", "status 503", "latency 200ms". */
  fault?: string;
}

export interface Fault {
  method: string;
  pattern: PathPattern;
  status?: number;
  body?: unknown;
  /** A raw reply body instead of JSON (empty text for an empty body). */
  text?: string;
  latencyMs?: number;
  drop?: boolean;
  /** The request is carried out first and only its reply fails, as when an answer is lost. */
  afterHandling?: boolean;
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

/** A store of the seeded BoLs, shaped by the scenario. */
function seededBols(scenario: string): BolStore {
  const bols = new BolStore();
  applyBolScenario(bols, scenario);
  return bols;
}

/** Everything the sandbox remembers between requests; `reset` restores the seed and the started switches. */
export class SandboxState {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  throttles: ThrottleRule[] = [];
  otps = new Map<string, IssuedOtp>();
  otpRequestTimes = new Map<string, number[]>();
  accessTokens = new Map<string, Session>();
  refreshTokens = new Map<string, string>();
  drivers: Map<string, SandboxDriver> = seedDrivers();
  analytics: unknown[] = [];
  baseInfo: BaseInfoSeed = seedBaseInfo();
  mobileConfig: Record<string, unknown> = seedMobileConfig();
  bols = seededBols('default');
  announcements: SandboxAnnouncement[] = seedAnnouncements();
  walletTransactions = new Map<string, Record<string, unknown>[]>([[DEMO_PHONE_NUMBER, seedTransactions()]]);
  /** Each driver's vehicles by mobile number. */
  vehicles: Map<string, SandboxVehicle[]> = seedVehicles(Date.now());
  banners: Record<string, unknown>[] = seedBanners('default');
  messages = new Map<string, SandboxMessage[]>([[DEMO_PHONE_NUMBER, seedMessages(this.bols)]]);
  scenario = 'default';
  switches: SandboxSwitches;
  private readonly startedSwitches: SandboxSwitches;
  readonly push = new PushState();
  devices = new DeviceStore();
  roadCodes = new RoadCodeStore();

  constructor(switches: SandboxSwitches) {
    this.startedSwitches = { ...switches };
    this.switches = { ...switches };
    seedProfileImages(this.bols, this.drivers);
  }

  reset(scenario = 'default'): void {
    this.requests = [];
    this.faults = [];
    this.throttles = [];
    this.otps.clear();
    this.otpRequestTimes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.drivers = seedDrivers();
    this.analytics = [];
    this.baseInfo = seedBaseInfo();
    this.mobileConfig = seedMobileConfig();
    this.bols = seededBols(scenario);
    this.announcements = seedAnnouncements();
    this.walletTransactions = new Map([[DEMO_PHONE_NUMBER, seedTransactions()]]);
    seedProfileImages(this.bols, this.drivers);
    this.vehicles = seedVehicles(Date.now());
    this.banners = seedBanners(scenario);
    this.messages = new Map([[DEMO_PHONE_NUMBER, seedMessages(this.bols)]]);
    this.scenario = scenario;
    this.switches = { ...this.startedSwitches };
    this.push.reset();
    this.devices.reset();
    this.roadCodes.reset();
  }
}
