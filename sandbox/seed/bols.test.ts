/*
 * Checks the properties of the seeded BoLs that other code can lean on: coverage of the states,
 * repeatability, ages around the revoke window, and references that resolve. A fixed clock makes
 * the ages exact.
 */
import { describe, expect, it } from 'vitest';
import { STATE_NAMES } from '../bol/bol_states';
import { DEMO_PHONE_NUMBER } from './drivers';
import { OTHER_DRIVER_PHONE_NUMBER, seedBols } from './bols';

const NOW = Date.UTC(2025, 0, 15, 9, 0);

describe('seedBols', () => {
  // Seeded once for the whole suite; the tests only read the result.
  const { bols, assets } = seedBols(NOW);
  const demo = bols.filter((bol) => bol.owner === DEMO_PHONE_NUMBER);

  it('gives the demo driver at least 60 BoLs in every state, across months', () => {
    expect(demo.length).toBeGreaterThanOrEqual(60);
    const states = new Set(demo.map((bol) => bol.state));
    for (const state of STATE_NAMES) expect(states).toContain(state);
    const ages = demo.map((bol) => (NOW - bol.requestedAt.getTime()) / 86_400_000);
    // The last of the 63 planned BoLs was requested about 149 days before NOW.
    expect(Math.max(...ages)).toBeGreaterThan(120);
    expect(ages.some((age) => age < 1)).toBe(true);
    expect(bols.some((bol) => bol.owner === OTHER_DRIVER_PHONE_NUMBER)).toBe(true);
  });

  it('is the same at every reset', () => {
    const again = seedBols(NOW).bols;
    // Compares values drawn from the generator, so an added source of real randomness would show
    // here.
    expect(again.map((bol) => [bol.id, bol.state, bol.weight])).toEqual(bols.map((bol) => [bol.id, bol.state, bol.weight]));
  });

  it('keeps issued BoLs both inside and outside the two-hour revoke window', () => {
    const issuedAges = demo.filter((bol) => bol.issuedAt).map((bol) => NOW - bol.issuedAt!.getTime());
    // The two recent Issued BoLs fall here, issued about 14 and 36 minutes before NOW.
    expect(issuedAges.some((age) => age > 0 && age < 7_200_000)).toBe(true);
    expect(issuedAges.some((age) => age > 7_200_000)).toBe(true);
    expect(issuedAges.every((age) => age > 0)).toBe(true);
  });

  it('has plausible loads and money, and files for every reference', () => {
    for (const bol of bols) {
      expect(bol.weight).toBeGreaterThanOrEqual(6_000);
      expect(bol.weight).toBeLessThanOrEqual(25_000);
      expect(bol.baseFare).toBeGreaterThan(10_000_000);
      expect(bol.requiredAmount).toBeGreaterThan(0);
      expect(bol.paidAmount).toBeLessThanOrEqual(bol.requiredAmount);
      expect(bol.sender.areaName).toMatch(/[\u0600-\u06FF]/);
      expect(bol.sender.address).toMatch(/[\u0600-\u06FF]/);
      const files = [bol.documentAssetId, ...bol.receipts.map((r) => r.assetId), ...bol.cargoPhotos.map((p) => p.assetId)];
      // Drafts and other unissued BoLs have no document, so undefined ids are dropped first. An
      // asset must also belong to the driver who owns the BoL.
      for (const id of files.filter((file) => file !== undefined)) expect(assets.find((asset) => asset.id === id)?.owner).toBe(bol.owner);
    }
  });
});
