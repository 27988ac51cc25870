import { redirectParams } from './redirectParams';

test.each([
  [
    'the fragment of an implicit grant',
    'https://r.test/cb#access_token=t.1&state=s1',
    { access_token: 't.1', state: 's1' },
  ],
  ['the query', 'https://r.test/cb?state=s1&code=c', { state: 's1', code: 'c' }],
  ['both, the fragment winning', 'https://r.test/cb?state=q&x=1#state=f', { state: 'f', x: '1' }],
  [
    'escapes and plus signs',
    'https://r.test/cb#scope=openid%20email+profile&e=a%26b',
    { scope: 'openid email profile', e: 'a&b' },
  ],
  ['a name without a value', 'https://r.test/cb#flag&state=s', { flag: '', state: 's' }],
  ['no parameters at all', 'https://r.test/cb', {}],
  ['an empty fragment', 'https://r.test/cb#', {}],
])('%s', (_case, url, expected) => {
  expect(Object.fromEntries(redirectParams(url))).toEqual(expected);
});

test('a malformed escape throws', () => {
  expect(() => redirectParams('https://r.test/cb#access_token=%E0%A4%A')).toThrow(URIError);
});
