/*
 * Runs the provider against a scripted repository and an in-memory store. The load cases cover
 * which source decides the answer, the stored flag or the service, and the acceptance cases cover
 * the command's states while it runs and after it ends. Each case builds its own provider, and the
 * repository counts its calls, so a case can prove that the service was left alone or asked
 * exactly once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import type { RulesAcceptanceRepository } from '@/features/general/data/rules_acceptance_repository';
import { RulesAcceptanceProvider } from './rules_acceptance_provider';

/** Answers with the given results in turn; an error is raised instead of returned. */
class ScriptedRepository implements RulesAcceptanceRepository {
  /**
   * Both counters go up before the scripted answer is looked at, so a call that fails is counted
   * as well.
   */
  fetches = 0;
  accepts = 0;
  constructor(
    private readonly fetchAnswer: boolean | Error,
    private readonly acceptAnswer: boolean | Error = true,
  ) {}
  /**
   * Because the method is async, the throw reaches the provider as a rejected promise and not as a
   * synchronous error.
   */
  async fetchRulesAcceptance(): Promise<boolean> {
    this.fetches += 1;
    if (this.fetchAnswer instanceof Error) throw this.fetchAnswer;
    return this.fetchAnswer;
  }
  async acceptRules(): Promise<boolean> {
    this.accepts += 1;
    if (this.acceptAnswer instanceof Error) throw this.acceptAnswer;
    return this.acceptAnswer;
  }
}

const offline = () => AppException.offline();

beforeEach(() => {
  // The store is set on the class itself and so outlives a case; without a new one, a flag saved
  // by one row would be read by the next.
  AuthStorage.setStore(new MemorySecureStore());
});

describe('RulesAcceptanceProvider.ensureLoaded', () => {
  // Only a stored true spares the fetch: the first row gives true although the service would
  // answer false. A stored false is checked again, so an acceptance the service already holds is
  // picked up.
  it.each([
    // stored flag, service answer, result, service asked
    [true, false, true, 0],
    [undefined, true, true, 1],
    [false, true, true, 1],
    [undefined, false, false, 1],
    [undefined, offline(), false, 1],
    [false, offline(), false, 1],
  ] as const)('stored %j, service %j: %j after %j fetches', async (stored, answer, expected, fetches) => {
    // Undefined leaves the store empty, which is a different case from a saved false.
    if (stored !== undefined) await AuthStorage.saveRulesAccepted(stored);
    const repository = new ScriptedRepository(answer);
    const provider = new RulesAcceptanceProvider(repository);
    expect(await provider.ensureLoaded()).toBe(expected);
    // After a failed check `accepted` falls back to the stored value, which may be undefined or
    // false; comparing with true first lets both match an expected false.
    expect(provider.accepted === true).toBe(expected);
    expect(repository.fetches).toBe(fetches);
  });

  it('keeps "not known" after a failed check with nothing stored', async () => {
    const provider = new RulesAcceptanceProvider(new ScriptedRepository(offline()));
    await provider.ensureLoaded();
    expect(provider.accepted).toBeUndefined();
  });
});

describe('RulesAcceptanceProvider.acceptRules', () => {
  it('is busy while the call runs and holds the answer', async () => {
    const provider = new RulesAcceptanceProvider(new ScriptedRepository(false, true));
    const busy: boolean[] = [];
    provider.addListener(() => busy.push(provider.isSubmitting));
    expect(await provider.acceptRules()).toEqual({ status: 'done', value: true });
    // Expects exactly two notifications, one with the call running and one after it has ended.
    expect(busy).toEqual([true, false]);
    expect(provider.accepted).toBe(true);
  });

  it('answers a failure, is no longer busy and stays not accepted', async () => {
    const provider = new RulesAcceptanceProvider(new ScriptedRepository(false, offline()));
    expect(await provider.acceptRules()).toMatchObject({ status: 'failed', error: offline().message });
    expect(provider.isSubmitting).toBe(false);
    // The command sets the flag only once the repository has answered, so a rejection leaves it as
    // it was.
    expect(provider.accepted).toBeUndefined();
  });

  it('sends one acceptance however often it is pressed while the call runs', async () => {
    const repository = new ScriptedRepository(false, true);
    const provider = new RulesAcceptanceProvider(repository);
    // Not awaited yet, so the first call is still running when the second press arrives.
    const pressed = provider.acceptRules();
    expect(await provider.acceptRules()).toEqual({ status: 'refused' });
    await pressed;
    expect(repository.accepts).toBe(1);
  });

  it('forgets the answer when the driver data is cleared', async () => {
    const provider = new RulesAcceptanceProvider(new ScriptedRepository(true));
    await provider.ensureLoaded();
    provider.clearDriverData();
    expect(provider.accepted).toBeUndefined();
  });
});
