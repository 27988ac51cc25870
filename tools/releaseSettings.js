// What a preview or production build may be made with: every required setting present, neither
// emulator variable set, every address https. Development builds are not checked: the demo and
// the tests run against the local emulators over http on 127.0.0.1.

/** The profiles of eas.json that make a release; the local release route names one too. */
const RELEASE_PROFILES = ['preview', 'production'];

const REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  'EXPO_PUBLIC_CATALOGUE_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_REDIRECT_URL',
  'EXPO_PUBLIC_PAYMENT_PAGE_URL',
];
const EMULATORS = ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR', 'EXPO_PUBLIC_FIRESTORE_EMULATOR'];
// every setting that holds an address (the optional Google ones included, when given)
const ADDRESSES = [
  'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  'EXPO_PUBLIC_CATALOGUE_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_REDIRECT_URL',
  'EXPO_PUBLIC_GOOGLE_AUTH_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_USERINFO_BASE_URL',
  'EXPO_PUBLIC_PAYMENT_PAGE_URL',
];

const given = (env, name) => (env[name] ?? '').trim();

function isHttpsAddress(text) {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The release profile named by the environment, or undefined for a development build. */
function releaseProfile(env) {
  const profile = given(env, 'VELMARO_BUILD_PROFILE');
  return RELEASE_PROFILES.includes(profile) ? profile : undefined;
}

/** Why the settings in `env` cannot make a release, one line each (none when they can). */
function releaseSettingProblems(env) {
  const problems = [];
  for (const name of REQUIRED) {
    if (given(env, name) === '') problems.push(`${name} is not set`);
  }
  for (const name of EMULATORS) {
    if (given(env, name) !== '') problems.push(`${name} is set: a release never uses an emulator`);
  }
  for (const name of ADDRESSES) {
    const value = given(env, name);
    if (value !== '' && !isHttpsAddress(value)) problems.push(`${name} is not an https address`);
  }
  return problems;
}

/** Throws, naming every problem, when `env` makes a release whose settings are not fit for one. */
function checkReleaseSettings(env) {
  const profile = releaseProfile(env);
  if (profile === undefined) return;
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build's settings are not fit for a release:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
  }
}

module.exports = {
  RELEASE_PROFILES,
  REQUIRED,
  EMULATORS,
  ADDRESSES,
  releaseProfile,
  releaseSettingProblems,
  checkReleaseSettings,
};
