/*
 * Exercises the move of the shipped databases and the check of a shell on real files in a
 * temporary folder. Before each test a small web build is written and copied whole into a shell
 * folder, so both start out identical. The tests then change only the shell; the build stays as
 * the reference that the check compares with.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { placeShippedDatabases, shellProblems } from './shells';

let root: string;
let built: string;
let shell: string;

/**
 * The 16-byte SQLite header followed by free text. This is enough because shellProblems looks at
 * the header and then compares bytes, without opening the database; another text acts as another
 * build.
 */
const sqlite = (text: string) => Buffer.concat([Buffer.from('SQLite format 3\0', 'latin1'), Buffer.from(text)]);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shells-'));
  built = join(root, 'dist');
  shell = join(root, 'shell');
  mkdirSync(join(built, 'assets/db'), { recursive: true });
  writeFileSync(join(built, 'index.html'), '<!doctype html><title>build 2</title>');
  writeFileSync(join(built, 'assets/db/velm.db'), sqlite('content'));
  writeFileSync(join(built, 'assets/db/subject.db'), sqlite('subjects'));
  writeFileSync(join(built, 'assets/db/velm.db.gz'), 'compressed copy');
  writeFileSync(join(built, 'assets/db/subject.db.gz'), 'compressed copy');
  // What the Capacitor CLI does: the shell gets a copy of the whole web build.
  cpSync(built, shell, { recursive: true });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('shipped databases in a phone shell', () => {
  it('moves both databases to where the SQLite plugin copies them from, leaving no second copy, compressed or not', () => {
    placeShippedDatabases(shell);
    expect(existsSync(join(shell, 'assets/databases/velm.db'))).toBe(true);
    expect(existsSync(join(shell, 'assets/databases/subject.db'))).toBe(true);
    expect(existsSync(join(shell, 'assets/db'))).toBe(false);
    expect(shellProblems(shell, built)).toEqual([]);
  });

  it('refuses a web build without a database, naming it', () => {
    rmSync(join(shell, 'assets/db/subject.db'));
    expect(() => placeShippedDatabases(shell)).toThrow(/lacks subject\.db/);
    expect(existsSync(join(shell, 'assets/databases'))).toBe(false);
  });

  // Delays the spoiling step: the case table is evaluated while tests are collected, before
  // beforeEach has set shell, so its paths can be joined only when the test runs.
  const placed = (spoil: () => void) => () => {
    placeShippedDatabases(shell);
    spoil();
  };
  it.each([
    ['no databases placed', () => {}, [/databases\/velm\.db is missing/, /databases\/subject\.db is missing/]],
    ['a page of an older build', placed(() => writeFileSync(join(shell, 'index.html'), '<title>build 1</title>')), [/not the page of the current web build/]],
    ['the kit gallery', placed(() => writeFileSync(join(shell, 'gallery.html'), '')), [/holds the kit gallery/]],
    ['a database that is not SQLite', placed(() => writeFileSync(join(shell, 'assets/databases/velm.db'), '<html>404</html>')), [/velm\.db is not an SQLite database/]],
    ['a database of another build', placed(() => writeFileSync(join(shell, 'assets/databases/subject.db'), sqlite('old'))), [/subject\.db differs/]],
  ])('the check reports %s', (_case, prepare, problems) => {
    prepare();
    // Number and order of the problems count too. The 404 page also differs from the built
    // velm.db, but yields one problem, since a failed header test skips the byte comparison.
    expect(shellProblems(shell, built)).toEqual(problems.map((p): unknown => expect.stringMatching(p)));
  });
});
