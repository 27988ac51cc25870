// The choice between the Debian package's Firestore emulator and firebase-tools' own.
import { firestoreLaunch, javaMajor } from './firestoreLaunch.mjs';

const jar =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

test.each([
  ['the jar and any Java', { jar, java: 17 }, 'jar'],
  ['the jar and an old Java', { jar, java: 8 }, 'jar'],
  ['no jar, Java 21', { jar: null, java: 21 }, 'firebase-tools'],
  ['no jar, Java 25', { jar: null, java: 25 }, 'firebase-tools'],
  ['no jar, Java 17', { jar: null, java: 17 }, null],
  ['the jar, no Java that runs', { jar, java: null }, null],
  ['nothing', { jar: null, java: null }, null],
])('%s: launched by %s', (_, machine, via) => {
  const launch = firestoreLaunch(machine);
  expect(launch.via).toBe(via);
  // a refusal always says why and what fixes it
  if (via === null)
    expect(launch).toEqual({ via, cause: expect.any(String), fix: expect.any(String) });
});

test('a refusal without the package names it and the Java firebase-tools needs', () => {
  expect(firestoreLaunch({ jar: null, java: 17 })).toEqual({
    via: null,
    cause:
      "google-cloud-cli-firestore-emulator is not installed, and firebase-tools' own emulator needs Java 21 (this is Java 17)",
    fix: 'sudo apt-get install google-cloud-cli-firestore-emulator (Debian), or install Java 21',
  });
});

test('a Java that fails is named with the first line it wrote', () => {
  const launch = firestoreLaunch({
    jar,
    java: null,
    javaSaid: 'Error: could not create the Java Virtual Machine.',
  });
  expect(launch.cause).toBe(
    'no Java runtime runs here (`java -version` failed: Error: could not create the Java Virtual Machine.)',
  );
  expect(launch.fix).toContain('sudo apt-get install openjdk-17-jre-headless');
});

test.each([
  ['openjdk version "17.0.15" 2025-04-15', 17],
  ['openjdk version "21" 2023-09-19', 21],
  ['java version "1.8.0_292"', 8],
  ['command not found', null],
  ['', null],
])('java -version %j is Java %s', (text, major) => {
  expect(javaMajor(text)).toBe(major);
});
