/*
 * Checks how MobileConfigProvider moves from the built-in default to a served configuration, and
 * what it keeps when a load comes back empty. A scripted repository hands out prepared answers and
 * records the forceRefresh flag, so a case can compare both the question asked and the state left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import type { MobileConfigRepository } from '@/features/mobile_config/data/mobile_config_repository';
import { MobileConfig } from '@/features/mobile_config/models/mobile_config';
import { MobileConfigProvider } from './mobile_config_provider';

class FakeRepository implements MobileConfigRepository {
  readonly asked: boolean[] = [];
  constructor(private readonly answers: (MobileConfig | undefined)[]) {}
  async getMobileConfig(forceRefresh: boolean): Promise<MobileConfig | undefined> {
    this.asked.push(forceRefresh);
    // Answers are taken from the front; an exhausted list gives undefined, the same as a load that
    // found nothing.
    return this.answers.shift();
  }
}

describe('MobileConfigProvider', () => {
  it('holds the built-in default until the first load', () => {
    const provider = new MobileConfigProvider(new FakeRepository([]));
    expect([provider.config, provider.hasServiceConfig]).toEqual([MobileConfig.builtInDefault, false]);
  });

  // Passing undefined triggers the default parameter of load, so the repository sees false.
  it.each([
    [undefined, false],
    [true, true],
  ])('loads with forceRefresh %j as %j, notifying before and after', async (force, expected) => {
    const served = MobileConfig.fromJson({ latestAppVersion: '1.2.0' });
    const repository = new FakeRepository([served]);
    const provider = new MobileConfigProvider(repository);
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.config.latestAppVersion));
    await provider.load(force);
    expect(repository.asked).toEqual([expected]);
    // The first notification comes before the request, while the default '4' is still current.
    expect(seen).toEqual(['4', '1.2.0']);
    expect(provider.config).toBe(served);
    expect(provider.hasServiceConfig).toBe(true);
  });

  it.each([
    ['the built-in default, at start', [undefined], MobileConfig.builtInDefault, false],
    ['the configuration loaded before', [MobileConfig.fromJson({ minSupportedAppVersion: '1.0.0' }), undefined], '1.0.0', true],
  ])('keeps %s when a load finds nothing, and says so', async (_name, answers, kept, fromService) => {
    const provider = new MobileConfigProvider(new FakeRepository(answers));
    // The list shrinks as loads consume it. Two answers give one preparatory load (0 < 1), after
    // which the length is 1 and the loop ends; a single answer gives none.
    for (let index = 0; index < answers.length - 1; index += 1) await provider.load();
    expect(await provider.load(true)).toBe(false);
    expect(typeof kept === 'string' ? provider.config.minSupportedAppVersion : provider.config).toBe(kept);
    expect(provider.hasServiceConfig).toBe(fromService);
  });
});
