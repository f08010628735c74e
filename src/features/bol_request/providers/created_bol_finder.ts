import { AppException } from '@/core/network/app_exception';
import { readUntil } from '@/core/utils/read_until';
import { BolFilters } from '@/features/bol/models/bol_filters';
import { BolState } from '@/features/bol/models/bol_state';
import type { CreateDriverBolRequest } from '@/features/bol/models/create_driver_bol_request';
import type { DriverBol } from '@/features/bol/models/driver_bol';
import type { DriverBolRepository } from '@/features/bol/models/driver_bol_repository';

/** The service's refusal of a second request while one is open. */
export const ACTIVE_REQUEST_EXISTS = 'Bol.ActiveRequestExists';

/**
 * When the driver's BoLs are read after a lost reply: at once, and again while a slow service
 * may still be creating it (a time-out can come before the service has finished).
 */
export const CREATE_SETTLE_READS_MS = [0, 3_000, 10_000] as const;

/** A server clock a little behind the phone's must not hide the new BoL. */
const CLOCK_MARGIN_MS = 5 * 60_000;

/** States of a request the service returned to the driver: never a BoL just created. */
const RETURNED_STATES: ReadonlySet<string> = new Set([BolState.rejected, BolState.needsCorrection]);

export function isActiveRequestRefusal(error: unknown): boolean {
  return error instanceof AppException && error.code === ACTIVE_REQUEST_EXISTS;
}

/** One submit of a new request, from its first tap until the BoL is known to exist. */
export interface CreateAttempt {
  readonly startedAt: number;
  /** The driver's newest BoLs before the first tap. */
  readonly before: ReadonlySet<string>;
  readonly sourceAreaId: string;
  readonly destinationAreaId: string;
  readonly vehicleId?: string;
  readonly vehicleDigitalNumber?: string;
}

/**
 * Tells, after a create whose reply was lost, whether the service holds the BoL that this
 * attempt created: one that was not among the newest before the first tap, was requested
 * since, and has the request's route and vehicle. An old request in progress is never it.
 */
export class CreatedBolFinder {
  constructor(
    private readonly repository: DriverBolRepository,
    private readonly settleReadsMs: readonly number[] = CREATE_SETTLE_READS_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Notes what the service holds before the first create of an attempt; a failed read notes nothing. */
  async startAttempt(request: CreateDriverBolRequest): Promise<CreateAttempt> {
    const startedAt = this.now();
    const before = await this.newestIds();
    return {
      startedAt,
      before: before ?? new Set(),
      sourceAreaId: request.fields.senderInfo.areaId ?? '',
      destinationAreaId: request.fields.receiverInfo.areaId ?? '',
      vehicleId: request.fields.driverVehicleId,
      vehicleDigitalNumber: request.fields.vehicleDigitalNumber,
    };
  }

  /** The BoL the attempt created, when the service holds one by the last read; none when it cannot be read. */
  async find(attempt: CreateAttempt): Promise<DriverBol | undefined> {
    return readUntil(this.settleReadsMs, async () => {
      const page = await this.repository.getBols(BolFilters.initial).catch(() => undefined);
      return page?.items.find((bol) => this.isCreatedBy(attempt, bol));
    });
  }

  private isCreatedBy(attempt: CreateAttempt, bol: DriverBol): boolean {
    if (attempt.before.has(bol.id) || RETURNED_STATES.has(bol.bolState.name)) return false;
    const requested = bol.requestDateTime?.getTime();
    if (requested === undefined || requested < attempt.startedAt - CLOCK_MARGIN_MS) return false;
    if (bol.senderInfo.areaId !== attempt.sourceAreaId || bol.receiverInfo.areaId !== attempt.destinationAreaId) return false;
    const vehicle = bol.vehicle;
    return attempt.vehicleId !== undefined ? vehicle?.id === attempt.vehicleId : vehicle?.digitalNumber === attempt.vehicleDigitalNumber;
  }

  private async newestIds(): Promise<ReadonlySet<string> | undefined> {
    const page = await this.repository.getBols(BolFilters.initial).catch(() => undefined);
    return page && new Set(page.items.map((bol) => bol.id));
  }
}
