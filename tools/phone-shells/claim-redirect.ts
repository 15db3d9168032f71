// Run by the Capacitor CLI after each sync of a shell (the capacitor:sync:after script): the shell
// claims the login's return address of the build settings, so the phone hands it to the app.
import { claimRedirect, configuredRedirect, shellDeclarations, type DeclaringShell } from './redirectScheme';

const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();

if (platform in shellDeclarations) {
  const target = configuredRedirect(root);
  const changed = claimRedirect(root, platform as DeclaringShell, target);
  console.log(`${platform}: the login returns through ${target.scheme}://${target.host ?? ''}${changed ? ' (claim written)' : ''}`);
}
