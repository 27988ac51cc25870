import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import {
  TAB_ROUTES,
  type MainStackParamList,
  type StackRouteName,
  type TabParamList,
} from './routes';

type Route = StackRouteName | keyof TabParamList;

type GoTo = <Name extends Route>(
  name: Name,
  ...params: Name extends StackRouteName
    ? MainStackParamList[Name] extends undefined
      ? [MainStackParamList[Name]?]
      : [MainStackParamList[Name]]
    : []
) => void;

const isTab = (name: string): name is keyof TabParamList =>
  (TAB_ROUTES as readonly string[]).includes(name);

/**
 * The one navigation operation screens use. A tab route closes every stacked screen and selects
 * the tab (a plain navigate would push a second tab navigator); "Profile" is both a tab and a
 * stacked route, and going to it by name means the tab. Any other route is pushed as a new
 * screen, even when one of that route is already on the stack, so the back arrow always leads
 * to the screen the customer came from.
 */
export function useGoTo(): GoTo {
  // from a tab screen, stack actions bubble up to the signed-in stack
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  return useCallback<GoTo>(
    (name, ...params) => {
      if (isTab(name)) navigation.popTo('root', { screen: name });
      else navigation.push(name as StackRouteName, params[0] as never);
    },
    [navigation],
  );
}
