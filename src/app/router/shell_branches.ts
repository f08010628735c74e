import { SHELL_TABS } from '@/app/shell/shell_tabs';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/** The home shell's branches as route rows, one per tab in the tabs' order. */
export const ShellBranches: { routes: readonly AppRouteDefinition[] } = {
  routes: SHELL_TABS.map(({ path, name }, branch) => ({ path, name, branch })),
};
