import type { HomeBanner } from '@/features/home/models/home_banner';

/** The dashboard's banners; failures arrive as a home failure (an AppException). */
export interface HomeRepository {
  getBanners(): Promise<readonly HomeBanner[]>;
}
