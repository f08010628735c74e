import type { FeatureRegistry } from '@/core/dependencies/feature_registry';

// The rules of what a signed-in start fetches name every tab's screen: they load on their own,
// since the sign-in screen needs none of them. A failed load leaves each screen to load its own.
const rules = () => import('./shell_prefetch');

/** Fetches the code of the signed-in screen that `path` opens, once the rules are there. */
export function prefetchSignedInStart(features: FeatureRegistry, path: string): void {
  rules().then(
    (module) => module.prefetchSignedInStart(features, path),
    () => undefined,
  );
}

/** Builds the features of the signed-in screen that `path` opens, once the rules are there. */
export function buildSignedInStart(features: FeatureRegistry, path: string): void {
  rules().then(
    (module) => module.buildSignedInStart(features, path),
    () => undefined,
  );
}
