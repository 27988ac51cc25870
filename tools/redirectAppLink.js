// Google sends the browser back to the `redirectUrl` setting. On Android the sign-in session only
// hears of it when that address opens the app, so its host and path are a verified App Link of
// the app (the host publishes /.well-known/assetlinks.json naming the app's signing certificate).

/** The intent filter that opens the app at `redirectUrl`, or none for a missing or non-https one. */
function redirectAppLinkFilters(redirectUrl) {
  let url;
  try {
    url = new URL((redirectUrl ?? '').trim());
  } catch {
    return [];
  }
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: url.hostname, path: url.pathname }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

module.exports = { redirectAppLinkFilters };
