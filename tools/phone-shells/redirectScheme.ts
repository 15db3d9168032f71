import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

/**
 * The account login returns to the app through the redirect address of the build settings
 * (VITE_ACCOUNT_REDIRECT_URI, a custom scheme such as "kestaccount://velm.app"). A phone hands
 * that address to the app only when the shell claims its scheme: a VIEW intent filter in the
 * Android manifest, a URL type in the iOS Info.plist. This module reads the setting, checks both
 * shells and writes the claim into them.
 */

export const redirectSetting = 'VITE_ACCOUNT_REDIRECT_URI';

/** Where each shell declares the addresses it opens, from the project root. */
export const shellDeclarations = {
  android: 'android/app/src/main/AndroidManifest.xml',
  ios: 'ios/App/App/Info.plist',
} as const;

export type DeclaringShell = keyof typeof shellDeclarations;

export interface RedirectTarget {
  readonly scheme: string;
  /** The host the address names, if any: Android is told it too, so the app claims no more than its own address. */
  readonly host: string | null;
}

/** The scheme (and host) of a redirect address; a web address or no address is refused, since no phone app can claim it. */
export function redirectTarget(address: string | undefined): RedirectTarget {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?/.exec(address ?? '');
  if (!match) throw new Error(`${redirectSetting} must be a custom-scheme address such as "kestaccount://velm.app" (it is "${address ?? ''}")`);
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'http' || scheme === 'https') throw new Error(`${redirectSetting} is a web address; a phone returns only a custom scheme to the app`);
  return { scheme, host: match[2] ? match[2].toLowerCase() : null };
}

/** The redirect address of the build settings, as `vite build` reads them (.env files, then the environment). */
export function configuredRedirect(root: string, mode = 'production'): RedirectTarget {
  return redirectTarget(loadEnv(mode, root, 'VITE_')[redirectSetting]);
}

// A small reader of the two files' XML: elements, attributes and text; comments, declarations and
// the document type are skipped.
interface XmlElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: (XmlElement | string)[];
}

const xmlToken = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/([\w:.-]+)\s*>|<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/g;

function parseXml(text: string): XmlElement {
  const root: XmlElement = { name: '#document', attributes: {}, children: [] };
  const open: XmlElement[] = [root];
  for (const [token, closing, name, attributeText, selfClosing, chars] of text.matchAll(xmlToken)) {
    const parent = open.at(-1)!;
    if (chars !== undefined) parent.children.push(chars);
    else if (closing !== undefined) {
      if (parent.name !== closing) throw new Error(`Malformed XML: </${closing}> closes <${parent.name}>`);
      open.pop();
    } else if (name !== undefined) {
      const attributes: Record<string, string> = {};
      for (const [, key, value] of (attributeText ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[key!] = value!;
      const element: XmlElement = { name, attributes, children: [] };
      parent.children.push(element);
      if (selfClosing !== '/') open.push(element);
    } else if (!token.startsWith('<')) {
      throw new Error('Malformed XML');
    }
  }
  if (open.length !== 1) throw new Error(`Malformed XML: <${open.at(-1)!.name}> is not closed`);
  return root;
}

const elements = (parent: XmlElement, name?: string): XmlElement[] =>
  parent.children.filter((c): c is XmlElement => typeof c !== 'string' && (name === undefined || c.name === name));

function descendants(parent: XmlElement, name: string): XmlElement[] {
  return elements(parent).flatMap((child) => [...(child.name === name ? [child] : []), ...descendants(child, name)]);
}

const textOf = (element: XmlElement): string => element.children.filter((c): c is string => typeof c === 'string').join('').trim();

/** True when an activity of the manifest opens VIEW intents of the scheme (and host) from a browser. */
export function androidClaims(manifest: string, target: RedirectTarget): boolean {
  return descendants(parseXml(manifest), 'activity').some((activity) =>
    elements(activity, 'intent-filter').some((filter) => {
      const names = (tag: string) => elements(filter, tag).map((e) => e.attributes['android:name']);
      const data = elements(filter, 'data');
      const schemes = data.map((d) => d.attributes['android:scheme']?.toLowerCase());
      const hosts = data.map((d) => d.attributes['android:host']?.toLowerCase()).filter((h) => h !== undefined);
      return (
        names('action').includes('android.intent.action.VIEW') &&
        names('category').includes('android.intent.category.DEFAULT') &&
        names('category').includes('android.intent.category.BROWSABLE') &&
        schemes.includes(target.scheme) &&
        (hosts.length === 0 || (target.host !== null && hosts.includes(target.host)))
      );
    }),
  );
}

/** The value after `<key>name</key>` in a plist dict. */
function plistValue(dict: XmlElement, key: string): XmlElement | undefined {
  const children = elements(dict);
  const at = children.findIndex((c) => c.name === 'key' && textOf(c) === key);
  return at >= 0 ? children[at + 1] : undefined;
}

/** True when the Info.plist lists the scheme among its URL types. */
export function iosClaims(plist: string, target: RedirectTarget): boolean {
  const [top] = descendants(parseXml(plist), 'plist').flatMap((p) => elements(p, 'dict'));
  const types = top && plistValue(top, 'CFBundleURLTypes');
  if (types?.name !== 'array') return false;
  return elements(types, 'dict').some((type) => {
    const schemes = plistValue(type, 'CFBundleURLSchemes');
    return schemes?.name === 'array' && elements(schemes, 'string').some((s) => textOf(s).toLowerCase() === target.scheme);
  });
}

const claims: Record<DeclaringShell, (text: string, target: RedirectTarget) => boolean> = { android: androidClaims, ios: iosClaims };

/** What keeps the login from returning to the app in each shell; empty when both claim the address. */
export function redirectProblems(root: string, target: RedirectTarget = configuredRedirect(root)): string[] {
  return (Object.keys(shellDeclarations) as DeclaringShell[]).flatMap((shell) => {
    const file = join(root, shellDeclarations[shell]);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return [`${shell}: ${file} is missing`];
    }
    const address = `${target.scheme}://${target.host ?? ''}`;
    return claims[shell](text, target) ? [] : [`${shell}: ${file} does not claim the login's return address ${address} (${redirectSetting}); run npm run cap:sync`];
  });
}

/** The manifest with a VIEW intent filter for the target in its main activity (unchanged when one is there). */
export function withAndroidClaim(manifest: string, target: RedirectTarget): string {
  if (androidClaims(manifest, target)) return manifest;
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?(\n([ \t]*)<\/activity>)/.exec(manifest);
  if (!activity) throw new Error('The Android manifest has no .MainActivity to claim the login address');
  const indent = `${activity[2]!}    `;
  const host = target.host === null ? '' : ` android:host="${target.host}"`;
  const filter = [
    `${indent}<!-- The account login returns here (${redirectSetting}). -->`,
    `${indent}<intent-filter>`,
    `${indent}    <action android:name="android.intent.action.VIEW" />`,
    `${indent}    <category android:name="android.intent.category.DEFAULT" />`,
    `${indent}    <category android:name="android.intent.category.BROWSABLE" />`,
    `${indent}    <data android:scheme="${target.scheme}"${host} />`,
    `${indent}</intent-filter>`,
    '',
  ].join('\n');
  const at = activity.index + activity[0].length - activity[1]!.length + 1;
  return manifest.slice(0, at) + filter + manifest.slice(at);
}

/** The Info.plist with the target's scheme among its URL types (unchanged when it is there). */
export function withIosClaim(plist: string, target: RedirectTarget): string {
  if (iosClaims(plist, target)) return plist;
  const type = ['\t\t<dict>', '\t\t\t<key>CFBundleURLSchemes</key>', '\t\t\t<array>', `\t\t\t\t<string>${target.scheme}</string>`, '\t\t\t</array>', '\t\t</dict>', ''].join('\n');
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>\s*?\n/.exec(plist);
  if (types) return plist.slice(0, types.index + types[0].length) + type + plist.slice(types.index + types[0].length);
  const end = plist.lastIndexOf('</dict>');
  if (end < 0) throw new Error('The Info.plist has no top-level dict');
  return `${plist.slice(0, end)}\t<key>CFBundleURLTypes</key>\n\t<array>\n${type}\t</array>\n${plist.slice(end)}`;
}

const writers: Record<DeclaringShell, (text: string, target: RedirectTarget) => string> = { android: withAndroidClaim, ios: withIosClaim };

/** Writes the claim of the configured address into a shell; true when the file changed. */
export function claimRedirect(root: string, shell: DeclaringShell, target: RedirectTarget = configuredRedirect(root)): boolean {
  const file = join(root, shellDeclarations[shell]);
  const before = readFileSync(file, 'utf8');
  const after = writers[shell](before, target);
  if (after !== before) writeFileSync(file, after);
  return after !== before;
}
