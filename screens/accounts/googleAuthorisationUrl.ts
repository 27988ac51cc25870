type AuthorisationRequest = {
  /** Google's authorisation server, without a trailing slash. */
  baseUrl: string;
  clientId: string;
  redirectUrl: string;
  scopes: readonly string[];
  /** Random text that the redirect must hand back unchanged. */
  state: string;
};

/**
 * The implicit-grant authorisation address. The client id goes as it is; the redirect, the
 * scopes (joined by blanks, so %20) and the state are percent-encoded.
 */
export function googleAuthorisationUrl(request: AuthorisationRequest): string {
  return (
    `${request.baseUrl}/o/oauth2/auth` +
    `?client_id=${request.clientId}` +
    `&redirect_uri=${encodeURIComponent(request.redirectUrl)}` +
    '&response_type=token' +
    `&scope=${encodeURIComponent(request.scopes.join(' '))}` +
    `&state=${encodeURIComponent(request.state)}`
  );
}
