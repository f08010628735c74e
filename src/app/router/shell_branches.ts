import { SHELL_TAB_BRANCHES } from '@/core/navigation/shell_tab_paths';
import type { AppRouteDefinition } from '@/shared/routing/route_definition';

/** The home shell's branches as route rows, one per tab in the tabs' order. */
export const ShellBranches: { routes: readonly AppRouteDefinition[] } = {
  routes: SHELL_TAB_BRANCHES.map(({ path, name }, branch) => ({ path, name, branch })),
};
