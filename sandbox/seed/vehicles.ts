import { trailerNamed } from '../bol/bol_catalogue';
import { DEMO_BOL_VEHICLES } from './bols';
import { DEMO_PHONE_NUMBER, NO_BOL_PHONE_NUMBER } from './drivers';

const DAY = 86_400_000;

/** A vehicle as the service keeps it; the wire form is written by the vehicle routes. */
export interface SandboxVehicle {
  id: string;
  name: string;
  licensePlateNumber: string;
  carrier: { id: string; name: string };
  trailer?: { id: string; name: string };
  tonnage?: { id: string; name: string };
  brand?: { id: string; name: string };
  model?: { id: string; name: string };
  buildYear?: number;
  isDefaultCar: boolean;
  digitalNumber: string;
  policyNumber?: string;
  policyExpiresAt?: Date;
  /** 1: the trailer is fixed to the vehicle; 2 ("Dynamic"): the driver picks one per BoL. */
  trailerLinkType: 1 | 2;
}

const TRAILER_CARRIER = { id: 'carrier-1', name: 'تریلی' };
const TRUCK_CARRIER = { id: 'carrier-2', name: 'کامیون' };

function trailerOf(name: string): { id: string; name: string } {
  const trailer = trailerNamed(name);
  return { id: trailer.id, name: trailer.name };
}

/**
 * The fleet register the smart-card inquiry looks cards up in: vehicles that exist on the
 * road but are in nobody's list yet.
 */
export function fleetRegister(now: number): Map<string, Omit<SandboxVehicle, 'id' | 'isDefaultCar'>> {
  return new Map([
    [
      '6789012',
      {
        name: 'بنز آکسور ۱۸۴۳',
        licensePlateNumber: '۴۵ج۶۷۸ - ایران ۳۳',
        carrier: TRAILER_CARRIER,
        trailer: trailerOf('کفی'),
        buildYear: 1398,
        digitalNumber: '6789012',
        policyNumber: 'BM-1403-55120',
        policyExpiresAt: new Date(now + 200 * DAY),
        trailerLinkType: 1,
      },
    ],
    [
      '7890123',
      {
        name: 'ایسوزو NPR',
        licensePlateNumber: '۸۸د۱۲۳ - ایران ۴۴',
        carrier: TRUCK_CARRIER,
        buildYear: 1401,
        digitalNumber: '7890123',
        trailerLinkType: 2,
      },
    ],
  ]);
}

/** The demo driver's two vehicles, with the ids the seeded BoLs use. */
export function seedVehicles(now: number): Map<string, SandboxVehicle[]> {
  const [scania, volvo] = DEMO_BOL_VEHICLES;
  return new Map([
    [
      DEMO_PHONE_NUMBER,
      [
        {
          id: scania.id,
          name: scania.name,
          licensePlateNumber: scania.licensePlateNumber,
          carrier: TRAILER_CARRIER,
          trailer: trailerOf('لبه‌دار'),
          tonnage: { id: 'ton-25', name: '۲۵ تن' },
          brand: { id: 'brand-scania', name: 'اسکانیا' },
          model: { id: 'model-r440', name: 'R440' },
          buildYear: 1397,
          isDefaultCar: true,
          digitalNumber: scania.digitalNumber,
          policyNumber: 'BM-1403-10021',
          // Runs out within the month: the vehicle screens warn about it.
          policyExpiresAt: new Date(now + 12 * DAY),
          trailerLinkType: 1,
        },
        {
          id: volvo.id,
          name: volvo.name,
          licensePlateNumber: volvo.licensePlateNumber,
          carrier: TRAILER_CARRIER,
          trailer: trailerOf('یخچالی'),
          brand: { id: 'brand-volvo', name: 'ولوو' },
          model: { id: 'model-fh500', name: 'FH500' },
          buildYear: 1400,
          isDefaultCar: false,
          digitalNumber: volvo.digitalNumber,
          policyNumber: 'BM-1403-20877',
          policyExpiresAt: new Date(now + 160 * DAY),
          // A tractor unit that pulls whatever trailer the load needs.
          trailerLinkType: 2,
        },
      ],
    ],
    [
      NO_BOL_PHONE_NUMBER,
      [
        {
          id: 'veh-2001',
          name: 'بنز ۱۹۲۱',
          licensePlateNumber: '۳۱ب۲۲۲ - ایران ۱۵',
          carrier: TRUCK_CARRIER,
          trailer: trailerOf('لبه‌دار'),
          isDefaultCar: true,
          digitalNumber: '3456789',
          trailerLinkType: 1,
        },
      ],
    ],
  ]);
}
