import { Alert } from 'react-native';

import { captureConsole } from '../../test/captureConsole';

import { googleAuth } from './googleAuth';

// the sign-in's own code is fetched at the press; here that fetch fails, as with no network
jest.mock('./googleSignIn', () => {
  throw new Error('The sign-in could not be fetched.');
});

const { logLines, errorLines } = captureConsole();

test('a sign-in whose code cannot be fetched ends as a failed sign-in', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await googleAuth();
  expect(logLines()).toEqual(['Google Auth', 'Google sign-in failed']);
  expect(errorLines()).toEqual(['Error during Google sign-in: The sign-in could not be fetched.']);
  expect(alert.mock.calls).toEqual([['Login failed.', 'Google sign-in failed']]);
});
