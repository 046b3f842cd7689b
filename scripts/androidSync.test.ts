// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, realpathSync, rmSync } from 'node:fs';
import { symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';
import { NATIVE_SUBDIRECTORY } from '../src/platform/filesPath';
import { LAUNCHABLE_SCHEMES } from '../src/platform/urlLauncherSchemes';

/**
 * Derived from where this test file lies, one folder below the root, so the paths hold whatever
 * directory the run starts in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const MAIN = 'android/app/src/main';

/**
 * DOMParser comes from the jsdom environment named at the top of the file; Node has none of its
 * own. Parsing as XML keeps the case of tag names.
 */
function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
}

/**
 * Looks the attribute up by namespace, so `name` finds `android:name`. An absent attribute gives
 * null, which fails a comparison with a string.
 */
function attr(el: Element, name: string): string | null {
  return el.getAttributeNS(ANDROID_NS, name);
}

/**
 * Width and height of a PNG without decoding it. After the 8-byte signature, the first chunk's
 * length and type take 4 bytes each, so the width starts at byte 16 and the height at byte 20,
 * both big-endian.
 */
function pngSize(path: string): [number, number] {
  const b = readFileSync(path);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('the committed Android project', () => {
  const manifest = xml(join(ROOT, MAIN, 'AndroidManifest.xml'));

  it('lets the launcher ask for exactly the schemes the app hands on', () => {
    const queried = [...manifest.querySelectorAll('manifest > queries > intent')].map((intent) => ({
      action: attr(intent.querySelector('action')!, 'name'),
      schemes: [...intent.querySelectorAll('data')].map((d) => attr(d, 'scheme')),
    }));
    // The app's schemes end in a colon and the manifest's do not: "clashroyale:" is compared as
    // "clashroyale". Arrays compare in order, so the intents must follow the order of the list,
    // one scheme to each.
    expect(queried).toEqual(
      LAUNCHABLE_SCHEMES.map((s) => ({ action: 'android.intent.action.VIEW', schemes: [s.replace(/:$/, '')] })),
    );
  });

  it('declares the file opener`s provider, sharing only the folders the app saves into', () => {
    // The plugin builds its content URIs with this provider's authority: the two must agree.
    const pluginDir = join(ROOT, 'node_modules/@capacitor-community/file-opener/android');
    const pluginProvider = xml(join(pluginDir, 'src/main/AndroidManifest.xml')).querySelector('provider')!;
    // The plugin's manifest may name its class relative to the Gradle namespace; joined, "a.b" and
    // ".Provider" give "a.b.Provider", the full name the app's manifest has to use.
    const namespace = /namespace\s+"([^"]+)"/.exec(readFileSync(join(pluginDir, 'build.gradle'), 'utf8'))?.[1];
    const providers = [...manifest.querySelectorAll('application > provider')];
    // Comparing the whole list also proves that this is the one provider declared. Not being
    // exported, it can be reached by other apps just through the URI permissions granted to them.
    expect(providers.map((p) => [attr(p, 'name'), attr(p, 'authorities'), attr(p, 'exported')])).toEqual([
      [`${namespace}${attr(pluginProvider, 'name')}`, attr(pluginProvider, 'authorities'), 'false'],
    ]);
    const paths = providers[0]!.querySelector('meta-data')!;
    expect(attr(paths, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    const resource = attr(paths, 'resource')!.replace('@xml/', '');
    const shared = [...xml(join(ROOT, MAIN, 'res/xml', `${resource}.xml`)).querySelectorAll('paths > *')];
    // One entry for each folder the app saves into, in the same order and with a closing slash. A
    // folder added to NATIVE_SUBDIRECTORY needs its line in the XML too, or the provider could not
    // share files from it.
    expect(shared.map((p) => [p.tagName, p.getAttribute('path')])).toEqual(
      Object.values(NATIVE_SUBDIRECTORY).map((dir) => ['external-files-path', `${dir}/`]),
    );
  });

  it('asks for the internet only, and no Capacitor plugin adds a permission of its own', () => {
    expect([...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'))).toEqual([
      'android.permission.INTERNET',
    ]);
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Capacitor's own Android package keeps its library in `capacitor`, the plugins in `android`.
    // Dependencies without a manifest at that place drop out.
    const libraries = Object.keys(pkg.dependencies)
      .map((dep) => join(ROOT, 'node_modules', dep, dep === '@capacitor/android' ? 'capacitor' : 'android'))
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter(existsSync);
    // Keeps the loop below from passing on an empty list, should the packages move their
    // manifests.
    expect(libraries.length).toBeGreaterThan(5);
    for (const lib of libraries) expect(xml(lib).querySelectorAll('uses-permission'), lib).toHaveLength(0);
  });

  it('names the app as the web app does, turns with the device and draws the app`s icon', () => {
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    const strings = xml(join(ROOT, MAIN, 'res/values/strings.xml'));
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(capacitorConfig.appName);
    // With `fullUser` the screen may turn to all four orientations unless the user has locked
    // rotation.
    expect(attr(manifest.querySelector('activity')!, 'screenOrientation')).toBe('fullUser');
    // The scale is pixels per dp. A launcher icon is 48 dp and an adaptive foreground 108 dp, so
    // hdpi needs 72 and 162 pixels, xxxhdpi 192 and 432.
    for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      const dir = join(ROOT, MAIN, `res/mipmap-${density}`);
      expect(pngSize(join(dir, 'ic_launcher.png'))).toEqual([48 * scale, 48 * scale]);
      expect(pngSize(join(dir, 'ic_launcher_round.png'))).toEqual([48 * scale, 48 * scale]);
      expect(pngSize(join(dir, 'ic_launcher_foreground.png'))).toEqual([108 * scale, 108 * scale]);
      const [w, h] = pngSize(join(ROOT, MAIN, `res/drawable-port-${density}/splash.png`));
      expect(w).toBeLessThan(h);
      // The landscape splash must be the portrait one with its sides swapped, to the pixel.
      expect(pngSize(join(ROOT, MAIN, `res/drawable-land-${density}/splash.png`))).toEqual([h, w]);
    }
    const colour = xml(join(ROOT, MAIN, 'res/values/ic_launcher_background.xml')).querySelector('color')?.textContent;
    // The SVG is put in upper case before the search but the colour is taken as written, so the
    // resource has to spell its hex digits in capitals.
    expect(readFileSync(join(ROOT, 'public/favicon.svg'), 'utf8').toUpperCase()).toContain(`FILL="${colour}"`);
  });
});

// A copy of the files git carries (what a fresh clone holds), with the installed packages linked in.
describe('npm run android:sync on a fresh checkout', () => {
  // The tests below share this one copy and depend on their order: the first needs it without web
  // assets, the second syncs it, the third reads what that sync wrote.
  let copy: string;
  // The android/ files by path, with their bytes from before the sync, to compare with afterwards.
  let tracked: Map<string, Buffer>;
  // Written out as deployment.json and later expected back, key for key, in the web assets. The
  // hosts lie under the reserved .test domain, so they lead to no real service.
  const config = {
    apiBase: 'https://api.example.test/v1/',
    relayBase: 'https://relay.example.test/?service=',
    apiToken: 'token-of-the-test',
    countryBase: 'https://countries.example.test/',
    adsAppKey: 'ads-key-of-the-test',
  };

  // Run as a person would, without the test runner's own environment (its NODE_ENV would change the build).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST') && k !== 'TEST'),
  );

  // spawnSync reports a non-zero exit in `status` instead of throwing, which the failure cases
  // rely on. The `--` makes npm pass the arguments on to the script, and NO_COLOR keeps escape
  // codes out of the text the tests search.
  function sync(...args: string[]) {
    return spawnSync('npm', ['run', '--silent', 'android:sync', ...(args.length ? ['--', ...args] : [])], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...env, NO_COLOR: '1' },
    });
  }

  // Paths come back relative to the copy, such as "android/app/build.gradle", the form git lists
  // them in, so they can be looked up in `tracked`.
  function filesUnder(dir: string): string[] {
    return readdirSync(join(copy, dir), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => relative(copy, join(e.parentPath, e.name)));
  }

  beforeAll(() => {
    copy = mkdtempSync(join(tmpdir(), 'moatwise-android-'));
    // Besides the files in the index this takes new ones not yet added, but none that git ignores.
    // With -z the names are separated by NUL and come unquoted.
    const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    tracked = new Map();
    for (const file of listed.split('\0')) {
      // Skips the empty piece after the last NUL, and files deleted from the working tree that the
      // index still lists.
      if (!file || !existsSync(join(ROOT, file))) continue;
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(ROOT, file), join(copy, file));
      if (file.startsWith('android/')) tracked.set(file, readFileSync(join(ROOT, file)));
    }
    // Resolved first, so the link leads to the real folder even where node_modules is itself a
    // link.
    symlinkSync(realpathSync(join(ROOT, 'node_modules')), join(copy, 'node_modules'));
    writeFileSync(join(copy, 'deployment.json'), JSON.stringify(config));
  });

  // Removing the copy removes the link to node_modules, not the packages behind it.
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it('stops with a clear message when no config is given, and with the missing key of a partial one', () => {
    const bare = sync();
    expect(bare.status).toBe(1);
    expect(bare.stderr).toContain('npm run android:sync -- --config path/to/config.json');
    // JSON.stringify leaves out a key whose value is undefined, so the file lacks `apiToken`
    // altogether.
    writeFileSync(join(copy, 'partial.json'), JSON.stringify({ ...config, apiToken: undefined }));
    const partial = sync('--config', 'partial.json');
    expect(partial.status).toBe(1);
    expect(partial.stderr).toContain('"apiToken" is missing');
    // Both runs must stop before they write web assets. This can be asked only while no sync has
    // succeeded in the copy.
    expect(existsSync(join(copy, MAIN, 'assets/public'))).toBe(false);
  }, 60_000);

  it('puts the built app, the given config and native HTTP into the web assets, and leaves git nothing new', () => {
    const run = sync('--config', 'deployment.json');
    expect(run.status, run.stderr).toBe(0);

    const assets = join(copy, MAIN, 'assets/public');
    const html = readFileSync(join(assets, 'index.html'), 'utf8');
    expect(html).toBe(readFileSync(join(copy, 'dist/index.html'), 'utf8'));
    // Accepts "assets/x.js", "/assets/x.js" and "./assets/x.js" and captures the part from
    // "assets/" on, which fits both the Android assets and dist.
    const scripts = [...html.matchAll(/src="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // Without a match the comparison below would check nothing and still pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) expect(readFileSync(join(assets, s))).toEqual(readFileSync(join(copy, 'dist', s)));
    expect(JSON.parse(readFileSync(join(assets, 'config.json'), 'utf8'))).toEqual(config);
    const native = JSON.parse(readFileSync(join(copy, MAIN, 'assets/capacitor.config.json'), 'utf8')) as {
      plugins?: { CapacitorHttp?: { enabled?: boolean } };
    };
    expect(native.plugins?.CapacitorHttp?.enabled).toBe(true);

    // The committed Gradle files are what the sync writes for the installed plugins, and everything
    // it adds, the deployment's config among it, is ignored by git.
    const after = filesUnder('android');
    // Byte for byte against the state before the sync; a file the sync had deleted would fail on
    // reading.
    for (const [file, content] of tracked) expect(readFileSync(join(copy, file)), file).toEqual(content);
    const added = after.filter((f) => !tracked.has(f));
    expect(added).toContain(`${MAIN}/assets/public/config.json`);
    // Asked in the real checkout, since the copy is no git repository. The patterns apply to
    // paths, so the files need not exist there, and --no-index judges by the patterns alone. git
    // prints back those that are ignored.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', '--stdin'], {
      cwd: ROOT,
      input: added.join('\n'),
      encoding: 'utf8',
    });
    // Equal lists mean that no added file is left for git to report as new.
    expect(ignored.split('\n').filter(Boolean).sort()).toEqual([...added].sort());
  }, 120_000);

  it('builds the purchase plugin into the app, adding Google Play`s billing permission only', () => {
    // What the sync above wrote for the Cordova plugins, from the plugin's own description.
    const plugin = join(ROOT, 'node_modules/cordova-plugin-purchase');
    // The expected sources and libraries are read from here, so the checks below follow an update
    // of the plugin.
    const android = xml(join(plugin, 'plugin.xml')).querySelector('platform[name="android"]')!;
    const cordova = join(copy, 'android/capacitor-cordova-android-plugins');
    const merged = xml(join(cordova, 'src/main/AndroidManifest.xml'));
    expect([...merged.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'))).toEqual([
      'com.android.vending.BILLING',
    ]);

    // Its Java class, registered under the service name its script calls, and the billing library.
    const feature = xml(join(copy, MAIN, 'res/xml/config.xml')).querySelector('feature[name="InAppBillingPlugin"]');
    expect(feature?.querySelector('param[name="android-package"]')?.getAttribute('value')).toBe(
      'cc.fovea.PurchasePlugin',
    );
    for (const source of android.querySelectorAll('source-file')) {
      const file = source.getAttribute('src')!;
      // The sources land flat in one package folder, so the last part of the path is enough:
      // "src/android/A.java" is looked for as "A.java".
      const target = join(cordova, 'src/main/java/cc/fovea', file.split('/').pop()!);
      expect(readFileSync(target), file).toEqual(readFileSync(join(plugin, file)));
    }
    const gradle = readFileSync(join(copy, 'android/app/capacitor.build.gradle'), 'utf8');
    // Each library the plugin asks for must appear as a dependency with the same coordinates and
    // version.
    for (const framework of android.querySelectorAll('framework'))
      expect(gradle).toContain(`implementation "${framework.getAttribute('src')}"`);

    // Its script, which the page loads before the app asks for the store.
    const assets = join(copy, MAIN, 'assets/public');
    const list = readFileSync(join(assets, 'cordova_plugins.js'), 'utf8');
    expect(list).toContain('"file": "plugins/cordova-plugin-purchase/www/store.js"');
    // Cordova puts a module's exports on the global object under its `clobbers` names. Excluding
    // the closing bracket keeps the match within one such list.
    expect(list).toMatch(/"clobbers": \[[^\]]*"CdvPurchase"/);
    // Wrapped as a Cordova module around the package's own code.
    const script = readFileSync(join(assets, 'plugins/cordova-plugin-purchase/www/store.js'), 'utf8');
    expect(script.startsWith('cordova.define("cordova-plugin-purchase.CdvPurchase"')).toBe(true);
    // The wrapper may add text around the package's script but must leave the script itself
    // unchanged.
    expect(script.includes(readFileSync(join(plugin, 'www/store.js'), 'utf8'))).toBe(true);
  });
});
