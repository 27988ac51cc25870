// The release profiles: an installable APK to try out and an app bundle for the store, built
// with the same settings, which the app's configuration checks as a release's. The settings
// themselves never sit in the file; the build service keeps the version code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { releaseProfile } from './releaseSettings';

type Profile = {
  extends?: string;
  environment?: string;
  env?: Record<string, string>;
  distribution?: string;
  autoIncrement?: boolean;
  android?: { buildType?: string };
};
const eas: { cli: { appVersionSource?: string }; build: Record<string, Profile> } = JSON.parse(
  readFileSync(join(__dirname, '..', 'eas.json'), 'utf8'),
);

/** A profile with what it takes from the profiles it extends. */
function resolved(name: string): Profile {
  const profile = eas.build[name];
  if (!profile) throw new Error(`no profile ${name}`);
  const base = profile.extends ? resolved(profile.extends) : {};
  return {
    ...base,
    ...profile,
    env: { ...base.env, ...profile.env },
    android: { ...base.android, ...profile.android },
  };
}

test.each([
  ['preview', 'apk', 'internal'],
  ['production', 'app-bundle', 'store'],
])('the %s profile builds an Android %s for %s distribution', (name, buildType, distribution) => {
  const profile = resolved(name);
  expect(profile.android?.buildType).toBe(buildType);
  expect(profile.distribution).toBe(distribution);
});

test('both profiles read the same environment of settings and write none of their own', () => {
  const [preview, production] = [resolved('preview'), resolved('production')];
  expect(preview.environment).toBeDefined();
  expect(preview.environment).toBe(production.environment);
  for (const profile of Object.values(eas.build)) {
    expect(Object.keys(profile.env ?? {}).filter((key) => key.startsWith('EXPO_PUBLIC_'))).toEqual(
      [],
    );
  }
});

test.each(Object.keys(eas.build))(
  'a build of the %s profile has its settings checked as a release',
  (name) => {
    const profile = resolved(name);
    expect(releaseProfile(profile.env ?? {})).toBe(name === 'preview' ? 'preview' : 'production');
  },
);

test('the build service keeps the version code and raises it for every store build', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(resolved('production').autoIncrement).toBe(true);
});
