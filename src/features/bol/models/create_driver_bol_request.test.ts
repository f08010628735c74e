/*
 * Builds one request mixing filled, empty, undefined and zero fields, then checks which keys reach
 * the body, in what order, and how the date and nested endpoints are written.
 */
import { describe, expect, it } from 'vitest';
import { BolEndpointInput } from './bol_endpoint_input';
import { CreateDriverBolRequest } from './create_driver_bol_request';

/**
 * The blank title and undefined longitude must vanish from the nested object, while latitude 0
 * must stay.
 */
const sender = new BolEndpointInput({
  cargoEndpointType: 'Natural',
  title: '',
  phoneNumber: '09121234567',
  address: 'تهران، خیابان آزادی',
  postalCode: '1234567891',
  lat: 0,
  long: undefined,
  areaId: 'area-010101',
  firstName: 'علی',
  lastName: 'رضایی',
  nationalId: '0012345679',
});

describe('CreateDriverBolRequest.toJson', () => {
  it('writes the keys in body order, drops empty entries and keeps zero integers', () => {
    const body = new CreateDriverBolRequest({
      departureDateTime: new Date(Date.UTC(2024, 4, 2, 6, 30)),
      senderInfo: sender,
      receiverInfo: new BolEndpointInput({ cargoEndpointType: 'Natural', areaId: 'area-020101', address: 'اصفهان' }),
      goodsTypeId: 'goods-type-04',
      cargoWrappingId: '',
      packsCount: 0,
      weight: 12_000,
      value: 2_000_000_000,
      cargoType: 'Normal',
      cargoPricingType: 'CostPerService',
      cargoValueType: 'CostPerService',
      baseFare: 0,
      description: '',
      secondDriverNationalId: undefined,
      driverVehicleId: 'veh-1001',
    }).toJson();
    // Comparing key lists checks order too, which toEqual on the objects themselves would ignore.
    expect(Object.keys(body)).toEqual([
      'departureDateTime',
      'senderInfo',
      'receiverInfo',
      'goodsTypeId',
      'packsCount',
      'weight',
      'value',
      'cargoType',
      'cargoPricingType',
      'cargoValueType',
      'baseFare',
      'driverVehicleId',
    ]);
    // Date.UTC counts months from 0, so month 4 is May, and toISOString writes UTC whatever the
    // machine's time zone.
    expect(body.departureDateTime).toBe('2024-05-02T06:30:00.000Z');
    expect([body.packsCount, body.baseFare]).toEqual([0, 0]);
    expect(body.senderInfo).toEqual({
      cargoEndpointType: 'Natural',
      phoneNumber: '09121234567',
      address: 'تهران، خیابان آزادی',
      postalCode: '1234567891',
      lat: 0,
      areaId: 'area-010101',
      firstName: 'علی',
      lastName: 'رضایی',
      nationalId: '0012345679',
    });
    // The receiver was built with areaId before address, so the order here comes from the
    // endpoint's toJson, not from the caller.
    expect(Object.keys(body.receiverInfo as object)).toEqual(['cargoEndpointType', 'address', 'areaId']);
  });
});
