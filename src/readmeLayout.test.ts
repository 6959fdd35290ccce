/*
 * Holds the README's Layout table against the folders on disk, in both directions. The table is
 * parsed once when the module loads, into the folders it names and those it announces, and the
 * tests compare these lists with the file system.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

/** The rows of the README's Layout table, each as its two cells. */
function layoutRows(): [string, string][] {
  // Splitting at "## " strips the marker, so the wanted part starts with its bare title. With no
  // such section there are no rows, and the check on src then reports its folders as unnamed.
  const section = readme.split(/^## /m).find((part) => part.startsWith('Layout\n')) ?? '';
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, folder = '', what = '']) => [folder, what]);
}

/**
 * Picks up paths in backticks under the four top folders and drops a closing slash, so `src/core/`
 * gives src/core.
 */
const namedIn = (text: string) =>
  [...text.matchAll(/`((?:src|server|e2e|bench)(?:\/[\w.-]+)*\/?)`/g)].map(([, name = '']) =>
    name.replace(/\/$/, ''),
  );

const folders = layoutRows().flatMap(([folder]) => namedIn(folder));
/** Folders the table says are still to come ("`src/x` arrives with …"). */
const arriving = layoutRows().flatMap(([, what]) =>
  [...what.matchAll(/((?:`[^`]+`(?:, | and )?)+) arrives? with/g)].flatMap(([list = '']) =>
    namedIn(list),
  ),
);

describe("the README's Layout", () => {
  it('names only folders that exist, and none that are still to come', () => {
    expect(folders.filter((folder) => !existsSync(path.join(root, folder)))).toEqual([]);
    expect(arriving.filter((folder) => existsSync(path.join(root, folder)))).toEqual([]);
  });

  it('names every folder of src', () => {
    // A row for a subfolder is enough: src/core/api/ starts with src/core/. The added slashes stop
    // src/corex from counting as src/core.
    const unnamed = readdirSync(path.join(root, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => `src/${entry.name}`)
      .filter((folder) => !folders.some((named) => `${named}/`.startsWith(`${folder}/`)));
    expect(unnamed).toEqual([]);
  });
});
