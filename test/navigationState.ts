// What the app's navigators show now, read through the app's own navigation container.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../app/navigationRef';

/** The names of the root navigator's routes, bottom to top. */
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route in front, however deep its navigator sits. */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Lets the answers already on their way arrive and be drawn. */
export const settle = () => act(async () => {});
