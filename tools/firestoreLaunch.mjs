// Which way the Firestore emulator starts on this machine. Debian machines have the emulator's
// jar from the package google-cloud-cli-firestore-emulator and run it on any Java; elsewhere
// firebase-tools downloads its own jar, which needs Java 21. When neither can work the answer
// names the cause and the command that fixes it, so nothing starts only to fail later.

export const FIRESTORE_PACKAGE = 'google-cloud-cli-firestore-emulator';
/** The oldest Java firebase-tools' own Firestore emulator runs on. */
export const FIREBASE_TOOLS_JAVA = 21;

/** The major version in the output of `java -version` ("17.0.15" → 17, "1.8.0_292" → 8), or null. */
export function javaMajor(versionText) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(versionText ?? '');
  if (!match) return null;
  const first = Number(match[1]);
  return first === 1 && match[2] ? Number(match[2]) : first;
}

/**
 * How to launch the emulator: `jar` is the package's jar (null when not installed), `java` the
 * major version of the Java that runs (null when `java -version` fails, `javaSaid` then being
 * the first line it wrote, if any).
 * Resolves to { via: 'jar' | 'firebase-tools' } or { via: null, cause, fix }.
 */
export function firestoreLaunch({ jar, java, javaSaid = '' }) {
  if (java === null) {
    return {
      via: null,
      cause: `no Java runtime runs here (\`java -version\` failed${javaSaid ? `: ${javaSaid}` : ''})`,
      fix: 'install one and make it the `java` on PATH: sudo apt-get install openjdk-17-jre-headless (Debian), or Java 21',
    };
  }
  if (jar) return { via: 'jar' };
  if (java >= FIREBASE_TOOLS_JAVA) return { via: 'firebase-tools' };
  return {
    via: null,
    cause: `${FIRESTORE_PACKAGE} is not installed, and firebase-tools' own emulator needs Java ${FIREBASE_TOOLS_JAVA} (this is Java ${java})`,
    fix: `sudo apt-get install ${FIRESTORE_PACKAGE} (Debian), or install Java ${FIREBASE_TOOLS_JAVA}`,
  };
}
