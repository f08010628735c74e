/*
 * Declares the typed key and contents under which the notifications feature offers its push
 * service to other code.
 */
import { featureKey } from '@/core/dependencies/feature_key';
import type { PushNotificationService } from './push_notification_service';

/** What the foreground-notification dialog receives. */
export interface NotificationsFeature {
  readonly pushNotificationService: PushNotificationService;
}

export const NotificationsFeature = featureKey<NotificationsFeature>('notifications');
