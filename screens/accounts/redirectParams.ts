function decodePart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function readPairs(text: string, into: Map<string, string>): void {
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    into.set(decodePart(name), decodePart(value));
  }
}

/**
 * The parameters of a redirect address: its query, then its fragment, where the implicit grant
 * puts the token (a fragment value wins over a query value of the same name). A malformed
 * escape throws.
 */
export function redirectParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  if (question >= 0) readPairs(beforeHash.slice(question + 1), params);
  if (hash >= 0) readPairs(url.slice(hash + 1), params);
  return params;
}
