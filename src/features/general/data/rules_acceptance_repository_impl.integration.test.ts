// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RULES_PENDING_DRIVER_PHONE_NUMBER } from '../../../../sandbox/seed/drivers';
import { ApiClient } from '@/core/api/api_client';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { AuthStorage } from '@/core/storage/auth_storage';
import { signInForTests } from '@/testing/node/demo_session';
import { sandboxServerForFile } from '@/testing/node/sandbox_server';
import { RulesAcceptanceApi } from './rules_acceptance_api';
import { RulesAcceptanceRepositoryImpl } from './rules_acceptance_repository_impl';

/**
 * The path as the sandbox records it, including the /api prefix that RulesAcceptanceApi leaves
 * out.
 */
const PATH = '/api/driver/Driver/rules-acceptance';

const server = sandboxServerForFile();
let repository: RulesAcceptanceRepositoryImpl;

beforeEach(() => {
  // Each test gets its own client and repository, so nothing held in them carries over.
  repository = new RulesAcceptanceRepositoryImpl(new RulesAcceptanceApi(new ApiClient({ baseUrl: server.apiBaseUrl }).http));
});

/**
 * Scripts a single reply for this path. The fields are spread last, so a test can also override
 * path or times.
 */
const fault = (fields: Record<string, unknown>) => server.admin('faults', { path: PATH, times: 1, ...fields });

describe('RulesAcceptanceRepositoryImpl against the sandbox', () => {
  it('reads a driver who has not accepted, accepts without a body, and stores each answer', async () => {
    await signInForTests(server.origin, RULES_PENDING_DRIVER_PHONE_NUMBER);
    expect(await repository.fetchRulesAcceptance()).toBe(false);
    expect(await AuthStorage.getRulesAccepted()).toBe(false);

    expect(await repository.acceptRules()).toBe(true);
    expect(await AuthStorage.getRulesAccepted()).toBe(true);
    // The body is checked on the request the sandbox received, which proves that nothing was sent,
    // not merely that no argument was given.
    const patch = server.sandbox.state.requests.find((request) => request.method === 'PATCH' && request.path === PATH);
    expect(patch?.body).toBeNull();
    // Fetching asks the service again, so this shows that the acceptance was kept there and not
    // just on the device.
    expect(await repository.fetchRulesAcceptance()).toBe(true);
  });

  // Only the boolean true or the text "true" in any case counts. The number 1 therefore reads as
  // false, and so does a missing member; the false is stored just as a true would be.
  it.each([
    ['a bare object in Pascal case with the text "True"', { HasAcceptedRules: 'True' }, true],
    ['an envelope with the text "false"', { isSuccess: true, data: { hasAcceptedRules: 'false' } }, false],
    ['a number instead of a boolean', { data: { hasAcceptedRules: 1 } }, false],
    ['no member at all', { data: { other: true } }, false],
  ])('reads %s', async (_name, body, expected) => {
    await signInForTests(server.origin);
    await fault({ method: 'GET', status: 200, body });
    expect(await repository.fetchRulesAcceptance()).toBe(expected);
    expect(await AuthStorage.getRulesAccepted()).toBe(expected);
  });

  it('turns a failure into the service message and leaves the stored flag alone', async () => {
    await signInForTests(server.origin, RULES_PENDING_DRIVER_PHONE_NUMBER);
    await fault({ method: 'PATCH', status: 500, body: { isSuccess: false, code: 'Server.Error', message: 'خطای داخلی سرور' } });
    // Turns the rejection into a value; had the call succeeded, a boolean would arrive here and
    // fail the instance check.
    const failure = await repository.acceptRules().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe('خطای داخلی سرور');
    // Undefined rather than false: the failure came before anything was stored.
    expect(await AuthStorage.getRulesAccepted()).toBeUndefined();

    // Here no reply arrives at all, so the kind must be connectivity, not a server error.
    await fault({ method: 'GET', drop: true });
    const dropped = await repository.fetchRulesAcceptance().catch((error: unknown) => error);
    expect((dropped as AppException).kind).toBe(AppExceptionKind.connectivity);
  });
});
