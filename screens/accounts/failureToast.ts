import type { ToastLength } from '../../app/toast';

type FailureToast = { text: string; length: ToastLength };

// Texts are the app's own, misspellings included.
const shared: [string, string][] = [
  ['auth/invalid-email', 'Invailid Email.'],
  ['auth/missing-email', "Email can't be blank."],
  ['auth/weak-password', 'Password must be atleast 6 digits.'],
  ['auth/missing-password', "Password can't be blank."],
];

const loginTexts = new Map<string, string>([
  ['auth/user-not-found', 'Email does not exist.'],
  ['auth/wrong-password', 'Password was wrong.'],
  ...shared,
]);

const registerTexts = new Map<string, string>([
  ['auth/email-already-in-use', 'User already exist, Kindly login kutte.'],
  ...shared,
]);

function lookUp(texts: Map<string, string>, code: string): FailureToast {
  const text = texts.get(code);
  // any other refusal is shown as its bare code, briefly
  return text === undefined ? { text: code, length: 'short' } : { text, length: 'long' };
}

/** What a refused sign-in shows, by the refusal's code. */
export const loginFailureToast = (code: string): FailureToast => lookUp(loginTexts, code);

/** What a refused account creation shows, by the refusal's code. */
export const registerFailureToast = (code: string): FailureToast => lookUp(registerTexts, code);
