// What a generated native Android project must hold: the package id, the link scheme, the
// permissions (internet only, also after the libraries' manifests are merged in), no backup of
// the app's data, the App Link Google sign-in returns through, a shrunk release signed with the
// upload key, the launch splash (its logo inside the circle Android 12 and later show) and the
// adaptive icon.
import * as configPlugins from '@expo/config-plugins';
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as PImage from 'pureimage';

// the reader prebuild writes the XML with; a CommonJS package, seen by Node as `default`
const { XML } = configPlugins.default ?? configPlugins;

const PACKAGE_ID = 'com.velmaro.shop';
const SCHEME = 'velmaro';
const PERMISSIONS = ['android.permission.INTERNET'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// what the app must never ask for, in whatever form a library puts it
const FORBIDDEN = /LOCATION|CAMERA|STORAGE|MEDIA_|RECORD_AUDIO|CONTACTS/;

// every domain of the app's data; AsyncStorage, which keeps the sign-in, is a database
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const asList = (value) => (Array.isArray(value) ? value : value ? [value] : []);
const nameOf = (node) => node?.$?.['android:name'];

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(manifest) {
  const entries = asList(manifest.manifest?.['uses-permission']);
  const removed = entries.filter((entry) => entry.$?.['tools:node'] === 'remove').map(nameOf);
  const asked = entries.filter((entry) => entry.$?.['tools:node'] !== 'remove').map(nameOf);
  return { asked, removed };
}

/** Whether an activity has a VIEW intent filter, browsable, for links of `scheme`. */
function opensScheme(activity, scheme) {
  return asList(activity['intent-filter']).some((filter) => {
    const actions = asList(filter.action).map(nameOf);
    const categories = asList(filter.category).map(nameOf);
    const schemes = asList(filter.data).map((data) => data.$?.['android:scheme']);
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      schemes.includes(scheme)
    );
  });
}

/** Whether an activity opens https links of `host` and `path`, verified as the app's App Link. */
export function opensAppLink(activity, host, path) {
  return asList(activity['intent-filter']).some((filter) => {
    const actions = asList(filter.action).map(nameOf);
    const categories = asList(filter.category).map(nameOf);
    // Android reads the data elements of a filter as one set of schemes, hosts and paths
    const data = asList(filter.data).map((entry) => entry.$ ?? {});
    const values = (key) => data.map((entry) => entry[key]).filter(Boolean);
    return (
      filter.$?.['android:autoVerify'] === 'true' &&
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      values('android:scheme').join() === 'https' &&
      values('android:host').join() === host &&
      values('android:path').join() === path
    );
  });
}

/** What keeps the app's data from leaving the phone that `application` is missing. */
async function backupProblems(application, res) {
  const attributes = application.$ ?? {};
  const problems = [];
  if (attributes['android:allowBackup'] !== 'false') problems.push('the app allows backups');
  const rules = /^@xml\/(\w+)$/.exec(attributes['android:dataExtractionRules'] ?? '');
  const rulesPath = rules && join(res, 'xml', `${rules[1]}.xml`);
  if (!rulesPath || !existsSync(rulesPath)) {
    problems.push('there are no data-extraction rules (Android 12 and later transfer the data)');
    return problems;
  }
  const parsed = (await XML.readXMLAsync({ path: rulesPath }))['data-extraction-rules'] ?? {};
  for (const section of ['cloud-backup', 'device-transfer']) {
    const rule = asList(parsed[section])[0];
    const excluded = asList(rule?.exclude).map((entry) => entry.$?.domain);
    const left = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (!rule || asList(rule.include).length > 0 || left.length > 0) {
      problems.push(`the ${section} rules let data out (${left.join(', ') || 'an include'})`);
    }
  }
  return problems;
}

/** The text inside the braces of the first `name { ... }` block of a Gradle file, or ''. */
export function gradleBlock(text, name) {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!start) return '';
  let depth = 0;
  for (let at = start.index + start[0].length - 1; at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(start.index + start[0].length, at);
  }
  return '';
}

/** What a store release needs from the Gradle project that it lacks. */
function releaseProblems(android, gradle) {
  const problems = [];
  const properties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  for (const property of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (!new RegExp(`^${property.replace(/\./g, '\\.')}=true$`, 'm').test(properties)) {
      problems.push(`${property} is not true`);
    }
  }
  const release = gradleBlock(gradleBlock(gradle, 'buildTypes'), 'release');
  if (!/minifyEnabled enableMinifyInReleaseBuilds/.test(release)) {
    problems.push('the release build type does not read the R8 setting');
  }
  if (!/shrinkResources enableShrinkResources/.test(release)) {
    problems.push('the release build type does not read the resource shrinking setting');
  }
  const rules = readFileSync(join(android, 'app', 'proguard-rules.pro'), 'utf8');
  if (!/@android\.webkit\.JavascriptInterface <methods>;/.test(rules)) {
    problems.push("R8 may rename the web view bridge's methods (no keep rule)");
  }
  const signing = gradleBlock(gradleBlock(gradle, 'signingConfigs'), 'release');
  if (
    /signingConfigs\.debug/.test(release) ||
    !/signingConfig signingConfigs\.release/.test(release)
  ) {
    problems.push('the release build is not signed with the release signing config');
  }
  if (
    !/storeFile file\(storePath\)/.test(signing) ||
    !/System\.getenv\('VELMARO_UPLOAD_STORE_FILE'\)/.test(signing)
  ) {
    problems.push('the release signing config does not take the upload key from the environment');
  }
  return problems;
}

/**
 * Whether the picture at `path` is square with nothing drawn outside the circle, two thirds of its
 * side across, through which Android 12 and later show a splash logo.
 */
export async function fitsSplashCircle(path) {
  const picture = await PImage.decodePNGFromStream(createReadStream(path));
  const { width, height, data } = picture;
  if (width !== height) return false;
  const radius = width / 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const outside = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius;
      if (outside && data[(y * width + x) * 4 + 3] > 8) return false;
    }
  }
  return true;
}

/**
 * The problems of a generated project in `android`, given the libraries' manifests and the
 * `redirectUrl` setting it was generated with.
 */
export async function checkProject(android, libraryManifests, { redirectUrl } = {}) {
  const problems = [];
  const main = join(android, 'app', 'src', 'main');
  const res = join(main, 'res');
  const manifest = await XML.readXMLAsync({ path: join(main, 'AndroidManifest.xml') });

  const gradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    if (!new RegExp(`${key}\\s+['"]${PACKAGE_ID.replace(/\./g, '\\.')}['"]`).test(gradle)) {
      problems.push(`the ${key} is not ${PACKAGE_ID}`);
    }
  }

  const { asked, removed } = permissionsOf(manifest);
  if ([...asked].sort().join() !== [...PERMISSIONS].sort().join()) {
    problems.push(`the app asks for ${asked.join(', ') || 'nothing'}, not only ${PERMISSIONS}`);
  }
  for (const [library, path] of libraryManifests) {
    const { asked: fromLibrary } = permissionsOf(await XML.readXMLAsync({ path }));
    for (const permission of fromLibrary) {
      if (!PERMISSIONS.includes(permission) && !removed.includes(permission)) {
        problems.push(`${library} adds ${permission} to the merged manifest`);
      }
    }
  }
  for (const permission of asked) {
    if (FORBIDDEN.test(permission)) problems.push(`the app asks for ${permission}`);
  }

  const application = asList(manifest.manifest?.application)[0] ?? {};
  problems.push(...(await backupProblems(application, res)));
  problems.push(...releaseProblems(android, gradle));
  const activity = asList(application.activity).find((a) => nameOf(a) === '.MainActivity');
  if (!activity) {
    problems.push('there is no MainActivity');
  } else {
    if (!opensScheme(activity, SCHEME)) problems.push(`MainActivity does not open ${SCHEME}://`);
    if (redirectUrl !== undefined) {
      const { hostname, pathname } = new URL(redirectUrl);
      if (!opensAppLink(activity, hostname, pathname)) {
        problems.push(`MainActivity is no verified App Link for ${hostname}${pathname}`);
      }
    }
    if (activity.$?.['android:theme'] !== '@style/Theme.App.SplashScreen') {
      problems.push('MainActivity does not start with the splash theme');
    }
  }

  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  if (
    !/<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/.test(styles)
  ) {
    problems.push('the splash theme shows no splashscreen_logo');
  }
  const colours = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  if (!/<color name="splashscreen_background">#ffffff<\/color>/i.test(colours)) {
    problems.push('the splash background is not white');
  }
  if (!/<color name="iconBackground">#C12F01<\/color>/i.test(colours)) {
    problems.push('the adaptive icon background is not the logo colour');
  }
  if (application.$?.['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push('the application icon is not @mipmap/ic_launcher');
  }
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  if (
    !/<adaptive-icon/.test(adaptiveXml) ||
    !/<background android:drawable="@color\/iconBackground"\/>/.test(adaptiveXml) ||
    !/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/.test(adaptiveXml)
  ) {
    problems.push('there is no adaptive icon of a foreground over the icon background');
  }
  for (const density of DENSITIES) {
    for (const file of [
      join(res, `drawable-${density}`, 'splashscreen_logo.png'),
      join(res, `mipmap-${density}`, 'ic_launcher.webp'),
      join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'),
    ]) {
      if (!existsSync(file)) problems.push(`${relative(android, file)} is missing`);
    }
  }
  const logo = join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png');
  if (existsSync(logo) && !(await fitsSplashCircle(logo))) {
    problems.push('the splash logo reaches outside the circle Android 12 and later show');
  }
  return problems;
}
