import { Platform } from 'react-native';

import { tabSceneStyle } from './tabSceneStyle';

const tabs = { index: 1, routes: [{ key: 'Home-1' }, { key: 'Basket-2' }] };
const navigation = { getState: () => tabs };

test.each([
  ['web', 'Basket-2', undefined],
  ['web', 'Home-1', { display: 'none' }],
  ['android', 'Home-1', undefined],
  ['android', 'Basket-2', undefined],
] as const)('on %s the tab %s is styled %p', (os, key, style) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(tabSceneStyle(navigation, { key })).toEqual(style);
});
