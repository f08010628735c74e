/** The roots of the home shell's five tabs, in the tabs' order. */
export const ShellTabPaths = {
  home: '/home/home',
  bolCreate: '/home/bol-create',
  bols: '/home/bol',
  code: '/home/otp',
  profile: '/home/profile',
} as const;

/** The tabs' branches in the tabs' order, as the router knows them: each root and its route name. */
export const SHELL_TAB_BRANCHES = [
  { path: ShellTabPaths.home, name: 'home-home' },
  { path: ShellTabPaths.bolCreate, name: 'home-bol-create' },
  { path: ShellTabPaths.bols, name: 'home-bol' },
  { path: ShellTabPaths.code, name: 'home-driver-otp' },
  { path: ShellTabPaths.profile, name: 'home-profile' },
] as const;

const ROOTS: ReadonlySet<string> = new Set(Object.values(ShellTabPaths));

/** Whether the route (its query aside) is the root of a shell tab; anything else, `/home/...` included, is a screen of its own. */
export function isShellTabRoot(route: string): boolean {
  return ROOTS.has(route.split(/[?#]/, 1)[0]);
}
