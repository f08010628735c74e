import { HomeApi } from '@/features/home/data/home_api';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import type { HomeBannersFeature } from '@/features/home/providers/home_feature';
import { HomeProvider } from '@/features/home/providers/home_provider';
import type { CompositionContext } from './composition_context';

export function composeHomeBanners(context: CompositionContext): HomeBannersFeature {
  // Banners are the same for every driver: nothing to forget at sign-out.
  return { homeProvider: new HomeProvider(new HomeRepositoryImpl(new HomeApi(context.http), context.env.apiBaseUrl)) };
}
