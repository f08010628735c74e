import type { RulesAcceptanceRepository } from '@/features/general/data/rules_acceptance_repository';
import type { LocationPermissions, LocationPermissionStatus } from '@/features/location/data/location_permissions';

/** A driver who has accepted the rules. */
export class FakeRulesAcceptanceRepository implements RulesAcceptanceRepository {
  constructor(private accepted = true) {}

  async fetchRulesAcceptance(): Promise<boolean> {
    return this.accepted;
  }
  async acceptRules(): Promise<boolean> {
    // Flips the stored flag, so a fake built with `false` answers true to later
    // `fetchRulesAcceptance` calls.
    this.accepted = true;
    return true;
  }
}

/** Location granted, the service on. */
export class FakeLocationPermissions implements LocationPermissions {
  constructor(private status: LocationPermissionStatus = 'granted') {}

  async locationStatus(): Promise<LocationPermissionStatus> {
    return this.status;
  }
  async requestLocation(): Promise<LocationPermissionStatus> {
    // Asking changes nothing: the result equals `locationStatus()`.
    return this.status;
  }
  async isServiceEnabled(): Promise<boolean> {
    return true;
  }
}
