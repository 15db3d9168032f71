/*
 * Follows the login's return address from the build settings into the two phone shells. Parsing
 * comes first, then the Android and iOS declarations as strings built here, in which a claim is
 * looked for, written, and written again to show that nothing more changes. The last group works
 * on files: its tests get a temporary root with copies of the project's declarations and an .env
 * naming another scheme, so the check fails until claimRedirect has run. One test reads the
 * project itself and so depends on its current settings and shells.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  androidClaims,
  claimRedirect,
  configuredRedirect,
  iosClaims,
  redirectProblems,
  redirectTarget,
  shellDeclarations,
  withAndroidClaim,
  withIosClaim,
} from './redirectScheme';

const projectRoot = resolve(import.meta.dirname, '../..');
/**
 * Has to equal the project's own configured address, since the test on projectRoot compares the
 * two.
 */
const target = { scheme: 'kestaccount', host: 'velm.app' };

/**
 * With empty filters the launcher filter stands alone, followed by a blank line that the
 * comparison of the rest has to allow for.
 */
const manifest = (filters: string) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
${filters}
        </activity>
    </application>
</manifest>
`;
/**
 * Leaving BROWSABLE out of the categories gives a filter that a link in a browser cannot start.
 */
const viewFilter = (data: string, categories = ['DEFAULT', 'BROWSABLE']) => `            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
${categories.map((c) => `                <category android:name="android.intent.category.${c}" />`).join('\n')}
                ${data}
            </intent-filter>`;

/**
 * The display name holds the same text as the scheme, so a plain search of the file would find a
 * claim even with no URL types.
 */
const plist = (types: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>CFBundleDisplayName</key>
	<string>kestaccount</string>
${types}
	<key>LSRequiresIPhoneOS</key>
	<true/>
</dict>
</plist>
`;
const urlType = (scheme: string) =>
  `\t<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${scheme}</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>`;

describe('the login return address of the build settings', () => {
  // Org.Tovex.Velm:/callback comes out with a lower-case scheme and a null host, as a single slash
  // starts a path and names no host.
  it.each([
    ['kestaccount://velm.app', { scheme: 'kestaccount', host: 'velm.app' }],
    ['Org.Tovex.Velm:/callback', { scheme: 'org.tovex.velm', host: null }],
    ['my.app-x+1://', { scheme: 'my.app-x+1', host: null }],
    ['https://velm.app/callback', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    // A null expectation means the address is refused, with an error that names the setting to
    // correct.
    if (expected) expect(redirectTarget(address)).toEqual(expected);
    else expect(() => redirectTarget(address)).toThrow(/VITE_ACCOUNT_REDIRECT_URI/);
  });

  it('is read from the build settings, and both shells of this project claim it', () => {
    expect(configuredRedirect(projectRoot)).toEqual(target);
    expect(redirectProblems(projectRoot)).toEqual([]);
  });
});

describe('the Android manifest', () => {
  it.each([
    ['a browsable VIEW filter for the scheme and host', viewFilter('<data android:scheme="kestaccount" android:host="velm.app" />'), true],
    ['the scheme without a host', viewFilter('<data android:scheme="kestaccount" />'), true],
    ['scheme and host in two data elements', viewFilter('<data android:scheme="kestaccount" />\n<data android:host="velm.app" />'), true],
    ['no filter but the launcher', '', false],
    ['another scheme', viewFilter('<data android:scheme="otherapp" />'), false],
    ['another host', viewFilter('<data android:scheme="kestaccount" android:host="other.app" />'), false],
    ['a filter that browsers cannot reach', viewFilter('<data android:scheme="kestaccount" />', ['DEFAULT']), false],
    ['the filter in a comment', `<!--${viewFilter('<data android:scheme="kestaccount" />')}-->`, false],
  ])('with %s claims the address: %s', (_case, filters, claimed) => {
    expect(androidClaims(manifest(filters), target)).toBe(claimed);
  });

  it('gets the filter written into its main activity once, and keeps the rest', () => {
    const before = manifest('');
    const after = withAndroidClaim(before, target);
    expect(androidClaims(after, target)).toBe(true);
    expect(after).toContain('<data android:scheme="kestaccount" android:host="velm.app" />');
    // Cutting out the written comment and filter must give back the old manifest, less one newline
    // of its blank line. The pattern needs a comment directly before the filter, so it is tied to
    // the layout that withAndroidClaim writes.
    expect(after.replace(/\s*<!--[^>]*-->\s*<intent-filter>[\s\S]*?VIEW[\s\S]*?<\/intent-filter>/, '')).toBe(before.replace(/\n\n/, '\n'));
    expect(withAndroidClaim(after, target)).toBe(after);
  });

  it('refuses to guess where a manifest without the main activity takes the filter', () => {
    expect(() => withAndroidClaim('<manifest><application></application></manifest>', target)).toThrow(/MainActivity/);
    expect(() => androidClaims('<manifest><application>', target)).toThrow(/not closed/);
  });
});

describe('the iOS Info.plist', () => {
  it.each([
    ['a URL type of the scheme', urlType('kestaccount'), true],
    ['a URL type of another scheme', urlType('otherapp'), false],
    ['no URL types (the scheme only as another value)', '', false],
  ])('with %s claims the address: %s', (_case, types, claimed) => {
    expect(iosClaims(plist(types), target)).toBe(claimed);
  });

  it.each([
    ['no URL types', ''],
    ['URL types of another app', urlType('otherapp')],
  ])('gets the URL type written with %s, once', (_case, types) => {
    const after = withIosClaim(plist(types), target);
    expect(iosClaims(after, target)).toBe(true);
    // Another app's URL type must survive the write; where there were no types to begin with,
    // otherapp must not appear.
    expect(iosClaims(after, { scheme: 'otherapp', host: null })).toBe(types !== '');
    expect(withIosClaim(after, target)).toBe(after);
  });
});

describe('the check and the claim over the shells', () => {
  let root: string;
  // The test runner puts the project's own settings into the environment, which outranks .env files.
  const fromEnvironment = process.env.VITE_ACCOUNT_REDIRECT_URI;
  beforeEach(() => {
    delete process.env.VITE_ACCOUNT_REDIRECT_URI;
    root = mkdtempSync(join(tmpdir(), 'redirect-'));
    // The copied files claim the project's own scheme, so the newscheme address written to .env
    // starts out unclaimed in both shells.
    for (const file of Object.values(shellDeclarations)) cpSync(join(projectRoot, file), join(root, file));
    writeFileSync(join(root, '.env'), 'VITE_ACCOUNT_REDIRECT_URI=newscheme://velm.app\n');
  });
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset is deleted instead.
    if (fromEnvironment === undefined) delete process.env.VITE_ACCOUNT_REDIRECT_URI;
    else process.env.VITE_ACCOUNT_REDIRECT_URI = fromEnvironment;
    rmSync(root, { recursive: true, force: true });
  });

  it('names each shell that does not claim a changed setting, and passes once the claim is written', () => {
    expect(redirectProblems(root)).toEqual([
      expect.stringMatching(/^android: .*AndroidManifest\.xml does not claim .*newscheme:\/\/velm\.app/),
      expect.stringMatching(/^ios: .*Info\.plist does not claim .*newscheme:\/\/velm\.app/),
    ]);
    // True means the file was changed; the later false for ios shows that a standing claim is left
    // alone. No target is passed, so the address comes from the settings under root.
    expect(claimRedirect(root, 'android')).toBe(true);
    expect(redirectProblems(root)).toEqual([expect.stringMatching(/^ios: /)]);
    expect(claimRedirect(root, 'ios')).toBe(true);
    expect(redirectProblems(root)).toEqual([]);
    expect(claimRedirect(root, 'ios')).toBe(false);
    expect(readFileSync(join(root, shellDeclarations.ios), 'utf8')).toContain('<string>newscheme</string>');
  });

  it('names a shell whose file is missing', () => {
    rmSync(join(root, shellDeclarations.android));
    // A missing file becomes a problem in the list instead of an exception, so the ios shell is
    // still checked and named.
    expect(redirectProblems(root)).toEqual([expect.stringMatching(/^android: .* is missing/), expect.stringMatching(/^ios: /)]);
  });
});
