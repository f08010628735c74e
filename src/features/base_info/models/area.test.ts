/*
 * Checks how Area.fromJson fills the gaps in a reply and that its result cannot be changed.
 */
import { describe, expect, it } from 'vitest';
import { Area } from './area';

describe('Area.fromJson', () => {
  it('gives an area without a city an empty city inside an empty province', () => {
    // With no city at all, area.city.province.name can still be read without a check; of the
    // nested values tested, only country stays undefined.
    const area = Area.fromJson({ id: 'a1', name: 'بندر امام خمینی' });
    expect([area.city.id, area.city.name, area.city.code, area.city.provinceId]).toEqual(['', '', '', '']);
    expect([area.city.province.id, area.city.province.name, area.city.province.code]).toEqual(['', '', '']);
    expect(area.city.areas).toEqual([]);
    expect(area.city.province.cities).toEqual([]);
    expect(area.city.province.country).toBeUndefined();
  });

  it('reads a null city as an empty one', () => {
    // An explicit null must give the same as a missing key.
    expect(Area.fromJson({ city: null }).city.name).toBe('');
  });

  it('defaults the type to "Area" and keeps whole-number coordinates as numbers', () => {
    const area = Area.fromJson({ lat: 35, long: 51 });
    expect(area.type).toBe('Area');
    expect([area.lat, area.long]).toEqual([35, 51]);
    // A missing coordinate stays undefined, since 0 would be a real position.
    expect(Area.fromJson({}).lat).toBeUndefined();
  });

  it('is frozen, nested records included', () => {
    // Object.freeze is shallow, so each level is checked on its own.
    const area = Area.fromJson({ city: { province: {} } });
    expect(Object.isFrozen(area)).toBe(true);
    expect(Object.isFrozen(area.city)).toBe(true);
    expect(Object.isFrozen(area.city.province)).toBe(true);
  });
});
