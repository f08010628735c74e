/**
 * Whether the shell shows the profile-completion screen instead of the tabs: a driver not yet
 * registered, or one the service answered without a driver record while the session holds no
 * driver. Nobody signed out sees it (signing out empties the session before leaving the shell).
 */
export function showsCompletionScreen(
  session: { isLoggedIn: boolean; needsProfileCompletion: boolean; hasDriverUser: boolean },
  profileMissing: boolean,
): boolean {
  if (!session.isLoggedIn) return false;
  return session.needsProfileCompletion || (profileMissing && !session.hasDriverUser);
}
