import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  // on web the browser's own address is read as the path, with no prefix needed
  prefixes: ['velmaro://'],
  config: {
    initialRouteName: 'Navigation',
    screens: {
      Register: 'register',
      Login: 'login',
      Navigation: {
        screens: {},
      },
    },
  },
};
