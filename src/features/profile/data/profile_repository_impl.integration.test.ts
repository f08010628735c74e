// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_BOL_PHONE_NUMBER } from '../../../../sandbox/seed/drivers';
import { ApiClient } from '@/core/api/api_client';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { ProfileApi } from './profile_api';
import { ProfileRepositoryImpl } from './profile_repository_impl';
import { ProfileProvider } from '@/features/profile/providers/profile_provider';

/**
 * One sandbox server serves the whole file; each case signs in afresh against it.
 */
const server = sandboxServerForFile();
let client: ApiClient;

/**
 * Signs in before building the client, so the profile request is made as that driver. Without a
 * number, `signInForTests` receives undefined, which the demo driver case relies on. The cache
 * sits on a new in-memory store each time, so no profile carries over from an earlier case.
 */
async function profileProviderOf(phoneNumber?: string): Promise<ProfileProvider> {
  await signInForTests(server.origin, phoneNumber);
  client = new ApiClient({ baseUrl: server.apiBaseUrl });
  return new ProfileProvider(new ProfileRepositoryImpl(new ProfileApi(client.http), new CacheService(new MemoryPreferencesStore())));
}

describe('the profile on the sandbox', () => {
  it.each([
    ['the demo driver', undefined, true],
    ['the driver not yet allowed to request', NO_BOL_PHONE_NUMBER, false],
  ])('tells whether %s may request BoLs', async (_case, phoneNumber, may) => {
    const provider = await profileProviderOf(phoneNumber);
    await provider.loadProfile({ forceRefresh: true });
    // `toBe` is strict: a profile that failed to load gives undefined here, which cannot pass for
    // the expected false.
    expect(provider.profile?.driverUser?.canRequestBol).toBe(may);
    expect(provider.profileMissing).toBe(false);
  });

  // A driver without a profile must show up as `profileMissing`, which the provider keeps apart
  // from a loaded profile that lacks a permission.
  it('finds the profile of a new driver missing', async () => {
    const provider = await profileProviderOf('09121112233');
    await provider.loadProfile({ forceRefresh: true });
    expect(provider.profileMissing).toBe(true);
  });
});
