import { featureKey } from '@/core/dependencies/feature_key';
import type { TransferCancellation } from '@/core/network/transfer_cancellation';
import type { SessionSource } from '@/features/auth/models/session_source';
import type { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { InboxSource } from '@/features/messages/models/inbox_source';
import type { VehicleSource } from '@/features/vehicle/models/vehicle_source';
import type { ProfileProvider } from './profile_provider';

/** What the profile screens receive. */
export interface ProfileFeature {
  readonly profileProvider: ProfileProvider;
  /** The default vehicle shown on the profile. */
  readonly vehicles: VehicleSource;
  /** The bell's count. */
  readonly inbox: InboxSource;
  readonly session: SessionSource;
  /** The avatar's picture, a service asset. */
  downloadAsset(assetId: string, cancellation?: TransferCancellation): Promise<DownloadedBolDocument>;
}

export const ProfileFeature = featureKey<ProfileFeature>('profile');
