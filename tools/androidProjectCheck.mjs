// What a generated native Android project must hold: the package id, the link scheme, the
// permissions (internet only, also after the libraries' manifests are merged in), the launch
// splash and the adaptive icon.
import * as configPlugins from '@expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// the reader prebuild writes the XML with; a CommonJS package, seen by Node as `default`
const { XML } = configPlugins.default ?? configPlugins;

const PACKAGE_ID = 'com.velmaro.shop';
const SCHEME = 'velmaro';
const PERMISSIONS = ['android.permission.INTERNET'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// what the app must never ask for, in whatever form a library puts it
const FORBIDDEN = /LOCATION|CAMERA|STORAGE|MEDIA_|RECORD_AUDIO|CONTACTS/;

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

/** The problems of a generated project in `android`, given the libraries' manifests. */
export async function checkProject(android, libraryManifests) {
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
  const activity = asList(application.activity).find((a) => nameOf(a) === '.MainActivity');
  if (!activity) {
    problems.push('there is no MainActivity');
  } else {
    if (!opensScheme(activity, SCHEME)) problems.push(`MainActivity does not open ${SCHEME}://`);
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
  return problems;
}
