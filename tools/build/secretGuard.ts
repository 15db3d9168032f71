import { loadEnv, type Plugin } from 'vite';

/** Settings whose values must never be readable by whoever loads the web app. */
const secretName = /SECRET|PASSWORD|PRIVATE_KEY|API_KEY/i;
/** Shorter values would match ordinary code by chance. */
const minimumSecretLength = 8;

type BuiltFiles = Readonly<Record<string, string | Uint8Array>>;
type Settings = Readonly<Record<string, string | undefined>>;

/** "NAME in file" for every secret-named setting whose value appears in a built file. */
export function leakedSecrets(files: BuiltFiles, settings: Settings): string[] {
  const secrets = Object.entries(settings).filter(
    (entry): entry is [string, string] => secretName.test(entry[0]) && (entry[1]?.length ?? 0) >= minimumSecretLength,
  );
  const decoder = new TextDecoder();
  const found: string[] = [];
  for (const [file, content] of Object.entries(files)) {
    const text = typeof content === 'string' ? content : decoder.decode(content);
    for (const [name, value] of secrets) if (text.includes(value)) found.push(`${name} in ${file}`);
  }
  return found;
}

/**
 * The browser build is a public client: anything in it can be read by its users. A secret
 * setting offered to the browser code stops the build, and so does a secret value found in any
 * emitted file, however it got there.
 */
export function secretGuard(): Plugin {
  let settings: Settings = {};
  return {
    name: 'velm-secret-guard',
    configResolved(config) {
      const exposed = Object.entries(config.env).filter(([name, value]) => secretName.test(name) && typeof value === 'string' && value !== '');
      if (exposed.length > 0) {
        const names = exposed.map(([name]) => name).join(', ');
        throw new Error(`${names} is set, but a secret is never part of the web build: the app signs in as a public client with PKCE. Unset it.`);
      }
      settings = { ...loadEnv(config.mode, config.envDir || config.root, ''), ...process.env };
    },
    generateBundle(_options, bundle) {
      const files: Record<string, string | Uint8Array> = {};
      for (const [name, output] of Object.entries(bundle)) files[name] = output.type === 'chunk' ? output.code : output.source;
      const leaks = leakedSecrets(files, settings);
      if (leaks.length > 0) this.error(`Secret values found in the web build: ${leaks.join(', ')}.`);
    },
  };
}
