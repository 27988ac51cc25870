import { isDocumentId } from './docPath';

describe('isDocumentId', () => {
  test.each([
    ['an ordinary address', 'asha@velmaro.test', true],
    ['capitals and a plus', 'Asha+shop@Velmaro.test', true],
    ['surrounding spaces', ' asha@velmaro.test ', true],
    ['dots inside', 'a..b@velmaro.test', true],
    ['underscores at one end only', '__asha@velmaro.test', true],
    ['1,500 bytes', `${'a'.repeat(1487)}@velmaro.test`, true],
    ['a "/"', 'a/b@velmaro.test', false],
    ['a "/" at the end', 'asha@velmaro.test/', false],
    ['the empty text', '', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['the reserved "__…__" form', '__asha@velmaro.test__', false],
    ['1,501 bytes', `${'a'.repeat(1488)}@velmaro.test`, false],
    ['1,501 bytes of letters outside ASCII', `${'é'.repeat(744)}@velmaro.test`, false],
  ])('%s', (_case, text, expected) => {
    expect(isDocumentId(text)).toBe(expected);
  });
});
