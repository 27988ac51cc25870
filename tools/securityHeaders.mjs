// The headers every page of the web build goes out with, from the demo's server and from the
// hosting settings in firebase.json alike. The policy lets the page run only its own scripts,
// talk only to the services it was built for and frame only the payment page; no other site
// may frame it.

/** The origin of an address such as "http://127.0.0.1:8190/x" or "127.0.0.1:8180". */
export function originOf(address) {
  const url = new URL(/^[a-z]+:\/\//i.test(address) ? address : `http://${address}`);
  return url.origin;
}

/**
 * The Content-Security-Policy for a build that talks to the `connect` origins and frames the
 * `frames` origins (origins, or source expressions such as "https:").
 */
export function contentSecurityPolicy({ connect, frames }) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native's web styles are written into the page at run time
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy of a build made with these settings (the EXPO_PUBLIC_* variables). */
export function policyForSettings(env) {
  const connect = [
    env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
    env.EXPO_PUBLIC_FIRESTORE_EMULATOR,
    env.EXPO_PUBLIC_CATALOGUE_BASE_URL,
    env.EXPO_PUBLIC_GOOGLE_USERINFO_BASE_URL || 'https://www.googleapis.com',
  ].filter(Boolean);
  return contentSecurityPolicy({
    connect: [...new Set(connect.map(originOf))],
    frames: [originOf(env.EXPO_PUBLIC_PAYMENT_PAGE_URL)],
  });
}

/**
 * For a deployment whose services are known only to its own settings: any https origin may be
 * reached or framed, nothing over plain http.
 */
export const hostingPolicy = contentSecurityPolicy({ connect: ['https:'], frames: ['https:'] });

/** The headers themselves, with the given policy. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
