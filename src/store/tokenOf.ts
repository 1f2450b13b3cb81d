/** Whatever holds the user slice: the app's store, or a test's own. */
export interface TokenSource {
  getState(): { user: { accessToken?: unknown } };
}

/** The access token that `source` holds at this moment; empty text when there is none. */
export function tokenOf(source: TokenSource): string {
  const token = source.getState().user.accessToken;
  return typeof token === 'string' ? token : '';
}
