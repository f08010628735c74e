import type { ChangeFeed } from '@/core/state/change_feed';
import type { DriverBol } from './driver_bol';

/**
 * What happened to the driver's BoLs, told once to every holder that shows them:
 * - `changed`: one BoL as the service now holds it (`previous` is how the teller last saw it);
 * - `created`: a new BoL;
 * - `listChanged`: something changed that names no BoL (a road code was accepted), so lists load again.
 */
export type BolChange =
  | { readonly kind: 'changed'; readonly bol: DriverBol; readonly previous?: DriverBol }
  | { readonly kind: 'created'; readonly bol: DriverBol }
  | { readonly kind: 'listChanged' };

/** The one path every change of a BoL takes. */
export type BolChanges = ChangeFeed<BolChange>;
