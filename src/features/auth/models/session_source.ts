/** What other features may do with the session: end it. */
export interface SessionSource {
  logout(): Promise<void>;
}
