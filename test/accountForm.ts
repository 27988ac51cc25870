// The fields, glyphs and per-test spies the tests of the two sign-in forms share.
import { screen, userEvent, within } from '@testing-library/react-native';

import Ionicons from '../app/icons/Ionicons';
import MaterialIcons from '../app/icons/MaterialIcons';
import * as toast from '../app/toast';

import { serveCatalogue } from './catalogueDouble';

export type User = ReturnType<typeof userEvent.setup>;

export const emailField = () => screen.getByPlaceholderText('Email ID');
export const passwordField = () => screen.getByPlaceholderText('Password');

/** Types the e-mail and the password into their fields, key by key. */
export async function fillIn(user: User, email: string, password: string): Promise<void> {
  await user.type(emailField(), email);
  await user.type(passwordField(), password);
}

/** Every glyph the screen with this test ID draws, with the family that draws it, in order. */
export function formGlyphs(screenTestId: string): [typeof Ionicons, string][] {
  const form = within(screen.getByTestId(screenTestId));
  return [
    ...form.UNSAFE_getAllByType(MaterialIcons).map((icon) => [MaterialIcons, icon.props.name]),
    ...form.UNSAFE_getAllByType(Ionicons).map((icon) => [Ionicons, icon.props.name]),
  ] as [typeof Ionicons, string][];
}

/** For a beforeEach: a fresh user, spies on the toast and the (silenced) log. */
export function startAccountFormTest(): {
  user: User;
  showToast: jest.SpyInstance;
  log: jest.SpyInstance;
} {
  // the signed-in area's first tab loads the catalogue: an empty one keeps it quiet
  serveCatalogue();
  return {
    user: userEvent.setup(),
    showToast: jest.spyOn(toast, 'showToast'),
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
  };
}
