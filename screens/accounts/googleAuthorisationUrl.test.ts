import { googleAuthorisationUrl } from './googleAuthorisationUrl';

const request = {
  baseUrl: 'https://accounts.example.test',
  clientId: '123-abc.apps.googleusercontent.com',
  redirectUrl: 'https://shop.example.test/oauth redirect?x=1',
  scopes: ['openid', 'profile', 'email'],
  state: 'a1b2-c3',
};

test('the keys in their order, the client id unencoded, the scopes joined by %20', () => {
  expect(googleAuthorisationUrl(request)).toBe(
    'https://accounts.example.test/o/oauth2/auth' +
      '?client_id=123-abc.apps.googleusercontent.com' +
      '&redirect_uri=https%3A%2F%2Fshop.example.test%2Foauth%20redirect%3Fx%3D1' +
      '&response_type=token' +
      '&scope=openid%20profile%20email' +
      '&state=a1b2-c3',
  );
});

test.each([
  ["-_.!~*'()", "-_.!~*'()"],
  ['a/b:c', 'a%2Fb%3Ac'],
  ['&#=+', '%26%23%3D%2B'],
])('percent-encoding of the redirect keeps only the unreserved marks: %s', (text, encoded) => {
  const url = googleAuthorisationUrl({ ...request, redirectUrl: text });
  expect(url).toContain(`&redirect_uri=${encoded}&`);
});

test('the client id goes as it is, even with marks that encoding would change', () => {
  expect(googleAuthorisationUrl({ ...request, clientId: 'a+b/c' })).toContain('?client_id=a+b/c&');
});
