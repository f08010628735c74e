import { BaseInfoApi } from '@/features/base_info/data/base_info_api';
import { BaseInfoRepositoryImpl } from '@/features/base_info/data/base_info_repository_impl';
import { BaseInfoProvider } from '@/features/base_info/providers/base_info_provider';
import type { CompositionContext } from './composition_context';

// Reference lists are the same for every driver: nothing to forget at sign-out.
export function composeBaseInfo(context: CompositionContext) {
  return { baseInfoProvider: new BaseInfoProvider(new BaseInfoRepositoryImpl(new BaseInfoApi(context.http), context.cache)) };
}
