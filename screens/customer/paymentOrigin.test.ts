import { URL } from 'node:url';

import { isOnOrigin, mayLoadInside, originOf } from './paymentOrigin';

const readable = [
  ['http://127.0.0.1:8090/google-forms/payment/', 'http://127.0.0.1:8090'],
  ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
  ['HTTPS://Forms.Example.TEST/a?b#c', 'https://forms.example.test'],
  ['https://forms.example.test:443/x', 'https://forms.example.test'],
  ['http://forms.example.test:80/x', 'http://forms.example.test'],
  ['http://forms.example.test:/x', 'http://forms.example.test'],
  ['http://127.0.0.1:08090/', 'http://127.0.0.1:8090'],
  ['http://user:pw@127.0.0.1:8090/', 'http://127.0.0.1:8090'],
  ['http://[::1]:8090/', 'http://[::1]:8090'],
  // the host is what follows the last "@"
  ['http://127.0.0.1:8090@evil.example/', 'http://evil.example'],
  ['http://evil.example#@127.0.0.1:8090/', 'http://evil.example'],
  ['http://evil.example?@127.0.0.1:8090/', 'http://evil.example'],
];

describe('originOf', () => {
  test.each(readable)('%s has the origin %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  test.each(readable)("%s: the browsers' own parser reads the same origin", (url) => {
    expect(new URL(url).origin).toBe(originOf(url));
  });

  test.each([
    [
      'a backslash, which browsers read as the end of the host',
      'http://evil.example\\@127.0.0.1:8090/',
    ],
    ['white space in the host', 'http://127.0.0.1:80\n90/'],
    ['leading white space', ' http://127.0.0.1:8090/'],
    ['no slashes after the scheme', 'http:127.0.0.1:8090/'],
    ['a port out of range', 'http://127.0.0.1:65536/'],
    ['an empty host', 'http:///x'],
    ['another scheme', 'file:///data/form.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['an opaque origin', 'null'],
    ['the empty text', ''],
  ])('%s gives no origin', (_case, url) => {
    expect(originOf(url)).toBeNull();
  });
});

describe('the payment view keeps to its page origin', () => {
  const page = 'http://127.0.0.1:8090';

  test.each([
    ['the page itself', 'http://127.0.0.1:8090/google-forms/payment/', true],
    ['the page after submitting', 'http://127.0.0.1:8090/google-forms/payment/?method=upi', true],
    ['an origin reported without a path', 'http://127.0.0.1:8090', true],
    ['another port', 'http://127.0.0.1:8091/google-forms/payment/', false],
    ['another host', 'http://localhost:8090/google-forms/payment/', false],
    ['another scheme', 'https://127.0.0.1:8090/google-forms/payment/', false],
    ['the host given as a user name', 'http://127.0.0.1:8090@evil.example/', false],
    ['a script address', 'javascript:void(0)', false],
  ])('%s: %s is on the origin: %s', (_case, url, expected) => {
    expect(isOnOrigin(url, page)).toBe(expected);
    expect(mayLoadInside(url, page)).toBe(expected);
  });

  test.each(['about:blank', 'about:srcdoc'])(
    '%s may load inside (it takes the opener origin) but never counts as the origin',
    (url) => {
      expect(mayLoadInside(url, page)).toBe(true);
      expect(isOnOrigin(url, page)).toBe(false);
    },
  );

  test('a payment address without an origin lets nothing through', () => {
    expect(isOnOrigin('null', null)).toBe(false);
    expect(mayLoadInside('http://127.0.0.1:8090/', null)).toBe(false);
  });
});
