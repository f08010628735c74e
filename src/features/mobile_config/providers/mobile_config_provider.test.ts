import { describe, expect, it } from 'vitest';
import type { MobileConfigRepository } from '@/features/mobile_config/data/mobile_config_repository';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';
import { MobileConfigProvider } from './mobile_config_provider';

class FakeRepository implements MobileConfigRepository {
  readonly asked: boolean[] = [];
  constructor(private readonly answer: MobileConfig) {}
  async getMobileConfig(forceRefresh: boolean): Promise<MobileConfig> {
    this.asked.push(forceRefresh);
    return this.answer;
  }
}

describe('MobileConfigProvider', () => {
  it('holds the built-in default until the first load', () => {
    expect(new MobileConfigProvider(new FakeRepository(MobileConfig.builtInDefault)).config).toBe(MobileConfig.builtInDefault);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('loads with forceRefresh %j as %j, notifying before and after', async (force, expected) => {
    const served = MobileConfig.fromJson({ latestAppVersion: '1.2.0' });
    const repository = new FakeRepository(served);
    const provider = new MobileConfigProvider(repository);
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.config.latestAppVersion));
    await provider.load(force);
    expect(repository.asked).toEqual([expected]);
    expect(seen).toEqual(['4', '1.2.0']);
    expect(provider.config).toBe(served);
  });
});
