/*
 * Runs the repository with the real API class and HTTP client over a fake transport, so request
 * paths, reply shapes and error mapping are tested together without a network. A test sets `reply`
 * to give a body or to throw, calls the repository, and then looks at the result or at the
 * requests kept in `sent`. The shared variables are rebuilt before each test, so nothing carries
 * over from one to the next.
 */
import { HttpClient } from '@/core/api/http_client';
import type { HttpRequestConfig } from '@/core/api/http_types';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { httpError, transportErrors } from '@/testing/http_errors';
import { failureOf } from '@/testing/failure_of';
import { VehicleApi } from './vehicle_api';
import { VehicleRepositoryImpl } from './vehicle_repository_impl';

let reply: (config: HttpRequestConfig) => unknown;
let sent: HttpRequestConfig[];
let repository: VehicleRepositoryImpl;

beforeEach(() => {
  sent = [];
  reply = () => ({});
  const http = new HttpClient({
    baseUrl: 'http://service.test/api',
    transport: async (config) => {
      // Recorded before `reply` runs, so a request that ends in an error is counted as well.
      sent.push(config);
      // `reply` is looked up when a request is made, which lets a test replace it after the
      // repository has been built.
      return { data: reply(config), status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  repository = new VehicleRepositoryImpl(new VehicleApi(http));
});

const two = [{ id: 'a' }, { id: 'b' }];

describe('VehicleRepositoryImpl', () => {
  it.each([
    ['a bare array', two],
    ['an array under items', { items: two }],
    ['an array under data', { data: two }],
    ['an envelope around items', { isSuccess: true, data: { items: two } }],
  ])('reads the same list from %s', async (_case, body) => {
    reply = () => body;
    expect((await repository.getVehicles()).map((vehicle) => vehicle.id)).toEqual(['a', 'b']);
  });

  // For `{ data: 5 }` the empty result depends on the list reader being handed the bare 5. Given
  // the whole object, it would find `data`, see that it is no list and throw.
  it.each([
    ['an empty object', {}],
    ['a payload that is a number', { data: 5 }],
  ])('reads no vehicles from %s', async (_case, body) => {
    reply = () => body;
    expect(await repository.getVehicles()).toEqual([]);
  });

  // The first body fails in the list reader and the second in the reading of a single vehicle, yet
  // both must surface as the same parsing failure.
  it.each([
    ['items that is not a list', { items: { id: 'a' } }],
    ['a vehicle with a number as name', [{ id: 'a', name: 3 }]],
  ])('fails as unreadable on %s', async (_case, body) => {
    reply = () => body;
    const failure = await failureOf(repository.getVehicles());
    expect(failure.kind).toBe(AppExceptionKind.parsing);
    expect(failure.message).toBe('پاسخ سرور قابل پردازش نیست.');
  });

  it('sends the smart-card number and reads the vehicle answered', async () => {
    reply = () => ({ isSuccess: true, data: { id: 'v3', digitalNumber: '7654321' } });
    const vehicle = await repository.addVehicleByInquiry('7654321');
    expect(vehicle.id).toBe('v3');
    expect([sent[0].method, sent[0].url, sent[0].data]).toEqual(['post', '/driver/Driver/vehicle/inquiry', { digitalNumber: '7654321' }]);
  });

  it('puts the id into the path as one segment', async () => {
    // The slashes and the question mark must be escaped, or this id would address another path and
    // add a query.
    await repository.deleteVehicle('a/../b?x=1');
    await repository.setDefaultVehicle('v 1');
    expect(sent.map((config) => `${config.method} ${config.url}`)).toEqual([
      'delete /driver/Driver/vehicle/a%2F..%2Fb%3Fx%3D1',
      'patch /driver/Driver/vehicle/v%201/default',
    ]);
    // Escaping leaves dots as they are, so `..` has to be refused outright. The count of two below
    // shows that no request went out for it.
    await expect(repository.deleteVehicle('..')).rejects.toBeInstanceOf(AppException);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['the network is down', () => transportErrors.offline(), AppExceptionKind.connectivity, 'اتصال اینترنت را بررسی کنید.'],
    ['the service refuses', () => httpError(422, { message: 'شماره هوشمند یافت نشد.' }), AppExceptionKind.validation, 'شماره هوشمند یافت نشد.'],
  ])('turns a failure when %s into an AppException', async (_case, error, kind, message) => {
    // Throwing inside the transport sends the error through the HTTP client, the way a real
    // transport failure would travel.
    reply = () => {
      throw error();
    };
    const failure = await failureOf(repository.addVehicleByInquiry('1'));
    expect([failure.kind, failure.message]).toEqual([kind, message]);
  });
});
