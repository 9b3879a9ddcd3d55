// The Android shell: its bundle talks to the bank natively (no bridge client may be in it), the
// Capacitor project takes it in (`npx cap sync android`), and the manifest holds what the app needs.
import './quietConfigLoader';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { build, createServer } from 'vite';
import capacitorConfig from '../capacitor.config';
import { androidChannel, notificationSmallIcon } from '../src/core/push/androidChannel';
import type { BuildSettings } from '../src/core/config/buildSettings';
import { bridgePath } from '../src/platform/web/bridgeProtocol';
import { aliasProblems, requestedPluginAliases } from './androidPermissions';
import { androidJavaRoot, compilePlainJava } from './jvm/javaBuild';

/**
 * Relative to the project root, like the other paths here, so the check must be started there.
 */
export const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const resourcesDir = 'android/app/src/main/res';

export type ManifestExpectations = Readonly<{
  linkHosts: readonly string[];
  permissions: readonly string[];
  notificationIcon: string;
  notificationChannel: string;
}>;

type Element = Record<string, unknown>;

/**
 * The parser returns a lone child as an object and several as an array. Listing these names makes
 * them arrays even when there is one, which `find`, `filter` and `map` rely on. An element newly
 * read through `children` must be added here.
 */
const repeated = new Set(['activity', 'intent-filter', 'action', 'category', 'data', 'uses-permission', 'meta-data']);
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', isArray: (name) => repeated.has(name) });

/**
 * A missing parent, or an empty element that the parser gives as a string, yields an empty list,
 * so lookups can be chained without checks.
 */
const children = (element: unknown, name: string): Element[] =>
  typeof element === 'object' && element !== null ? (((element as Element)[name] as Element[] | undefined) ?? []) : [];
/**
 * Attribute values stay strings, so flags are compared with `'false'` and not with the boolean. A
 * missing element or attribute gives undefined.
 */
const attribute = (element: Element | undefined, name: string): unknown => element?.[`@android:${name}`];
const names = (element: Element, child: string): unknown[] => children(element, child).map((c) => attribute(c, 'name'));

/** What the manifest lacks of the expectations; nothing when it holds them all. */
export function manifestProblems(xml: string, expected: ManifestExpectations): string[] {
  const problems: string[] = [];
  const manifest = parser.parse(xml).manifest as Element | undefined;
  const application = manifest?.application as Element | undefined;
  // A missing attribute counts as a problem as well, because Android allows backup when the
  // manifest says nothing.
  if (attribute(application, 'allowBackup') !== 'false') problems.push('the app data may be backed up (allowBackup is not false)');
  if (attribute(application, 'usesCleartextTraffic') !== 'false') problems.push('cleartext traffic is not turned off');

  const main = children(application, 'activity').find((a) => attribute(a, 'name') === '.MainActivity');
  // The link filters are looked up inside this activity, so the check ends here with the problems
  // found so far; permissions and notification settings are not examined.
  if (!main) return [...problems, 'there is no .MainActivity'];
  if (attribute(main, 'screenOrientation') !== 'portrait') problems.push('the main activity is not held in portrait');
  // A filter counts only if it meets every condition at once. Its `data` elements may leave the
  // scheme out, as those naming just a host do, but one must say https and none may say anything
  // else: https beside http disqualifies the filter with all its hosts.
  const linkFilters = children(main, 'intent-filter').filter(
    (f) =>
      attribute(f, 'autoVerify') === 'true' &&
      names(f, 'action').includes('android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) => names(f, 'category').includes(c)) &&
      children(f, 'data').some((d) => attribute(d, 'scheme') === 'https') &&
      !children(f, 'data').some((d) => ![undefined, 'https'].includes(attribute(d, 'scheme') as string | undefined)),
  );
  // Hosts are pooled over the accepted filters, so they may be spread over several. Elements with
  // only a scheme add undefined, which matches no expected host.
  const hosts = new Set(linkFilters.flatMap((f) => children(f, 'data').map((d) => attribute(d, 'host'))));
  for (const host of expected.linkHosts) {
    if (!hosts.has(host)) problems.push(`no verified https link filter for ${host}`);
  }

  const permissions = names(manifest ?? {}, 'uses-permission');
  for (const permission of expected.permissions) {
    if (!permissions.includes(permission)) problems.push(`the permission ${permission} is not asked for`);
  }

  // If the entry is absent, `attribute` returns undefined and the comparison below reports it like
  // a wrong value.
  const meta = (name: string) => children(application, 'meta-data').find((m) => attribute(m, 'name') === name);
  const icon = attribute(meta('com.google.firebase.messaging.default_notification_icon'), 'resource');
  if (icon !== `@drawable/${expected.notificationIcon}`) problems.push(`the notification icon is not @drawable/${expected.notificationIcon}`);
  const channel = attribute(meta('com.google.firebase.messaging.default_notification_channel_id'), 'value');
  if (channel !== expected.notificationChannel) problems.push(`the notification channel is not ${expected.notificationChannel}`);
  return problems;
}

/** The permissions the manifest declares. */
export function declaredPermissions(xml: string): string[] {
  const manifest = parser.parse(xml).manifest as Element | undefined;
  // Drops entries without a name, so callers get plain strings.
  return names(manifest ?? {}, 'uses-permission').filter((name): name is string => typeof name === 'string');
}

// What would hand the bank's requests to the platform's HTTP stack and its process-wide cookie store.
const platformHttpInJava = /\b(?:HttpURLConnection|URLConnection|CookieHandler|CookieManager|openConnection)\b/;
const platformHttpInScript = /\b(?:CapacitorHttp|CapacitorCookies)\b/;

/** Files of the app that reach the bank some other way than its own exchange. */
export function platformHttpProblems(files: ReadonlyArray<{ file: string; text: string }>): string[] {
  // Anything not ending in `.java` is tested as script. The patterns carry no global flag, so
  // `test` keeps no position from one file to the next. A file is reported once, however many
  // matches it has.
  return files
    .filter(({ file, text }) => (file.endsWith('.java') ? platformHttpInJava : platformHttpInScript).test(text))
    .map(({ file }) => `${file} uses the platform's HTTP or cookie store, which the bank's requests must never reach`);
}

async function sourceFiles(dir: string, ending: RegExp): Promise<Array<{ file: string; text: string }>> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // The listing is recursive, so `parentPath` is needed to rebuild the path of a nested file.
  const files = entries.filter((e) => e.isFile() && ending.test(e.name)).map((e) => path.join(e.parentPath, e.name));
  return Promise.all(files.map(async (file) => ({ file, text: await readFile(file, 'utf8') })));
}

/** The link hosts the Android bundle is built with, read the way the bundle reads them. */
async function androidLinkHosts(): Promise<string[]> {
  // Vite is started only to evaluate one module with the settings of the `android` mode.
  // Middleware mode opens no port, and hot reload and its socket are off as no browser connects.
  const server = await createServer({ mode: 'android', logLevel: 'warn', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    const { buildSettings } = (await server.ssrLoadModule('/src/core/config/buildSettings.ts')) as { buildSettings: BuildSettings };
    const { qrPaymentLinkHost, pullLinkHost, bindingLinkHost, subscriptionLinkHost, sbpayLinkHost } = buildSettings;
    return [qrPaymentLinkHost, pullLinkHost, bindingLinkHost, subscriptionLinkHost, sbpayLinkHost];
  } finally {
    // Closes the server even if loading the module fails; left open, it could keep the process
    // from ending.
    await server.close();
  }
}

/**
 * The order matters: the build fills the directory that the sync copies, so it must finish first.
 * Most findings are collected so that one run shows them together, but a failing build rejects and
 * ends the check.
 */
async function check(): Promise<string[]> {
  // Building into the directory named in the Capacitor configuration makes the sync pick up this
  // very bundle.
  const outDir = capacitorConfig.webDir ?? 'dist';
  await build({ mode: 'android', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const assets = path.join(outDir, 'assets');
  const problems: string[] = [];
  for (const file of await readdir(assets)) {
    // The path is a string literal, which minification keeps, whereas the client's identifiers may
    // be renamed.
    if (file.endsWith('.js') && (await readFile(path.join(assets, file), 'utf8')).includes(bridgePath)) {
      problems.push(`the Android bundle carries the bridge client: ${file}`);
    }
  }

  // Runs the CLI's script with the current Node, without npx or a shell. The status is null if the
  // process could not start or was killed, and that counts as a failure below.
  const sync = spawnSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'], { encoding: 'utf8' });
  if (sync.status !== 0) problems.push(`npx cap sync android failed:\n${sync.stdout}${sync.stderr}`);
  else if (!existsSync('android/app/src/main/assets/public/index.html')) problems.push('npx cap sync android did not copy the bundle');

  problems.push(
    ...manifestProblems(await readFile(manifestPath, 'utf8'), {
      linkHosts: await androidLinkHosts(),
      permissions: ['android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.POST_NOTIFICATIONS'],
      notificationIcon: notificationSmallIcon,
      notificationChannel: androidChannel.id,
    }),
  );
  // The manifest check compares only the reference as text; this confirms that a drawable file
  // stands behind it.
  if (!existsSync(path.join(resourcesDir, 'drawable', `${notificationSmallIcon}.xml`))) problems.push(`there is no drawable ${notificationSmallIcon}`);
  // The list above holds what the app itself needs. This adds what the plugins' aliases need, such
  // as writing contacts, which that list does not name.
  problems.push(...aliasProblems(declaredPermissions(await readFile(manifestPath, 'utf8')), await requestedPluginAliases()));
  // The lookbehind skips tests: `http.ts` is read and `http.test.ts` is not, since tests may quote
  // the forbidden names.
  problems.push(
    ...platformHttpProblems([...(await sourceFiles(androidJavaRoot, /\.java$/)), ...(await sourceFiles('src', /(?<!\.test)\.tsx?$/))]),
  );
  // A compile error becomes one more entry, so the problems gathered before it are still printed.
  try {
    await compilePlainJava();
  } catch (error) {
    problems.push(`the Java sources that import nothing of Android do not compile without warnings: ${error instanceof Error ? error.message : String(error)}`);
  }
  return problems;
}

// Runs only when the file is started directly; the tests import it and must not set off a build.
// The argument is turned into a file URL because `import.meta.url` is one, with characters such as
// spaces encoded.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = await check();
  if (problems.length > 0) {
    console.error(`The Android shell is not ready:\n- ${problems.join('\n- ')}`);
    // The non-zero exit code lets a calling script or build step stop.
    process.exit(1);
  }
  console.log(
    'The Android bundle has no bridge client, npx cap sync android took it in, the manifest holds what the app and its plugins need, the bank is reached only through the app\'s own exchange, and its plain Java compiles without warnings.',
  );
}
