import type { BolAsset } from '@/features/bol/models/parts/bol_asset';
import { encodePathSegment } from '@/core/utils/path_segment';

/** Opens the document screen on one asset, handing it the asset for its title and file name. */
export type OpenAsset = (assetId: string, asset: BolAsset) => void;

/** Where the detail screen sends the driver; ids are encoded so that no id can change the path. */
export const BolDetailLinks = {
  home: '/home',
  code: '/home/otp',
  document: (assetId: string) => `/bol/document/${encodePathSegment(assetId)}`,
  edit: (bolId: string) => `/bol/${encodePathSegment(bolId)}/edit`,
} as const;
