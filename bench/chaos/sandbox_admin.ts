import type { LoggedCall, PlannedFault } from './fault_plan';

/** One of the demo driver's BoLs as the console lists them, newest first. */
export interface ListedBol {
  readonly id: string;
  readonly trackingNumber: number;
  readonly state: string;
}

/** What the service holds of one BoL (`GET /__sandbox/bols/:id`). */
export interface HeldBol extends ListedBol {
  readonly cargoPhotos: readonly { readonly id: string; readonly displayName?: string }[];
  readonly receipts: readonly { readonly assetId: string; readonly fileName: string }[];
  readonly documentAssetId: string | null;
}

export interface RoadCode {
  readonly code: string;
  readonly usedAt?: number;
}

/** The sandbox's admin API, as the chaos run steers and reads the service. */
export class SandboxAdmin {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${this.origin}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} /__sandbox${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()) as T;
  }

  async reset(scenario: string): Promise<void> {
    await this.call('POST', '/reset', { scenario });
  }

  /** `POST /__sandbox/settings`: the sandbox's switches, such as the refusal of a second open request. */
  async switch(switches: Record<string, boolean>): Promise<void> {
    await this.call('POST', '/settings', switches);
  }

  async setFault(fault: PlannedFault): Promise<void> {
    await this.call('POST', fault.admin === 'faults' ? '/faults' : '/throttle', fault.body);
  }

  /** Drops every fault and throttle still set. */
  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
    await this.call('DELETE', '/throttle');
  }

  requests(): Promise<(LoggedCall & { readonly fault?: string; readonly aborted?: boolean })[]> {
    return this.call('GET', '/requests');
  }

  async signInCode(phoneNumber: string): Promise<string> {
    return String((await this.call<{ code: number | string }>('GET', `/otp?phoneNumber=${phoneNumber}`)).code);
  }

  async demoBols(): Promise<ListedBol[]> {
    return (await this.call<{ bols: ListedBol[] }>('GET', '/console-data')).bols;
  }

  bol(id: string): Promise<HeldBol> {
    return this.call('GET', `/bols/${encodeURIComponent(id)}`);
  }

  async moveBol(id: string, state: string): Promise<void> {
    await this.call('POST', `/bols/${encodeURIComponent(id)}/state`, { state });
  }

  roadCodes(bolId: string): Promise<RoadCode[]> {
    return this.call('GET', `/road-codes?bolId=${encodeURIComponent(bolId)}`);
  }

  async setUpPhone(id: string, record: Record<string, unknown>): Promise<void> {
    await this.call('POST', `/device/${encodeURIComponent(id)}`, record);
  }
}
