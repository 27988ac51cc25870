import { useGoTo } from '../../app/useGoTo';

import { PlaceholderLayout } from './PlaceholderLayout';

/** The bell's screen: a title and "Explore", which leads back to the Home tab. */
export function Notifications() {
  const goTo = useGoTo();
  return (
    <PlaceholderLayout
      testID="screen-Notifications"
      title="Notifications"
      buttonLabel="Explore"
      onPress={() => goTo('Home')}
    />
  );
}
