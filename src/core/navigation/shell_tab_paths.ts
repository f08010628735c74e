/** The roots of the home shell's five tabs, in the tabs' order. */
export const ShellTabPaths = {
  home: '/home/home',
  bolCreate: '/home/bol-create',
  bols: '/home/bol',
  code: '/home/otp',
  profile: '/home/profile',
} as const;

const ROOTS: ReadonlySet<string> = new Set(Object.values(ShellTabPaths));

/** Whether the route (its query aside) is the root of a shell tab; anything else, `/home/...` included, is a screen of its own. */
export function isShellTabRoot(route: string): boolean {
  return ROOTS.has(route.split(/[?#]/, 1)[0]);
}
