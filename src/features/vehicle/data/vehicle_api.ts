import type { HttpClient } from '@/core/api/http_client';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { encodePathSegment } from '@/core/utils/path_segment';

const BASE = '/driver/Driver/vehicle';

/** The vehicle id as one path segment, so that no id can reach another path. */
function idSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new AppException({ message: 'شناسه وسیله نقلیه معتبر نیست.', code: 'Vehicle.InvalidId', kind: AppExceptionKind.validation });
  }
  return encodePathSegment(id);
}

/** The driver's vehicle endpoints; every call answers the raw reply body. */
export class VehicleApi {
  constructor(private readonly http: HttpClient) {}

  async getVehicles(): Promise<unknown> {
    return (await this.http.get(BASE)).data;
  }

  async addVehicleByInquiry(digitalNumber: string): Promise<unknown> {
    return (await this.http.post(`${BASE}/inquiry`, { digitalNumber })).data;
  }

  async deleteVehicle(id: string): Promise<void> {
    await this.http.delete(`${BASE}/${idSegment(id)}`);
  }

  async setDefaultVehicle(id: string): Promise<void> {
    await this.http.patch(`${BASE}/${idSegment(id)}/default`);
  }
}
