// Checks that both phone shells hold the current web build and the shipped databases (after
// `npm run cap:sync`); exits non-zero with the list of what is wrong.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shellProblems, shellWebDirs, type ShellPlatform } from './shells';
import { redirectProblems } from './redirectScheme';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
let failed = false;
for (const platform of Object.keys(shellWebDirs) as ShellPlatform[]) {
  const problems = shellProblems(join(root, shellWebDirs[platform]), join(root, 'dist'));
  for (const problem of problems) console.error(`${platform}: ${problem}`);
  if (problems.length === 0) console.log(`${platform}: web build and shipped databases in place`);
  failed ||= problems.length > 0;
}
// The login's return address, which each shell must claim for the phone to hand it back.
const redirectIssues = redirectProblems(root);
for (const problem of redirectIssues) console.error(problem);
failed ||= redirectIssues.length > 0;
if (failed) process.exit(1);
