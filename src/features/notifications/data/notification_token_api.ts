import type { HttpClient } from '@/core/api/http_client';

export const NOTIFICATION_APP_ID_HEADER = 'X-Notification-App-Id';
export const NOTIFICATION_APP_ID = 'zentova-driver';

/** Registers this device's push token for the signed-in driver; the reply carries nothing we read. */
export class NotificationTokenApi {
  constructor(private readonly http: HttpClient) {}

  async registerToken(deviceId: string, token: string): Promise<void> {
    await this.http.patch(
      '/driver/Driver/notification-token',
      { deviceId, token },
      { headers: { [NOTIFICATION_APP_ID_HEADER]: NOTIFICATION_APP_ID } },
    );
  }
}
