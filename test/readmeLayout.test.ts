/** The README's layout section names the folders as they are: each listed folder exists, each folder is listed. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

function layoutBlock(): string {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split(/^## Layout$/m)[1]?.split(/^## /m)[0] ?? '';
  return /```\n([\s\S]*?)```/.exec(section)?.[1] ?? '';
}

/**
 * The folders listed at the start of the block's lines, and those named in its comments ("actions/"); an indented line
 * goes on with the comment of the folder above it.
 */
function listedFolders(): { listed: string[]; named: string[] } {
  const lines = layoutBlock().split('\n').filter((line) => line.trim() !== '');
  const listed: string[] = [];
  const named: string[] = [];
  let folder = '';
  for (const line of lines) {
    const continued = /^\s/.test(line);
    const words = line.trim().split(/\s+/);
    if (!continued) {
      folder = words.shift()!;
      listed.push(folder);
    }
    for (const m of words.join(' ').matchAll(/(?:^|[\s(])([\w.-]+\/)(?=[\s),]|$)/g)) named.push(`${folder}${m[1]}`);
  }
  return { listed, named };
}

/** The folders that git tracks files in, at the top and one level into `src/`. */
function trackedFolders(): string[] {
  const files = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
  const folders = new Set<string>();
  for (const file of files) {
    const parts = file.split('/');
    if (parts.length < 2) continue;
    folders.add(parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}/` : `${parts[0]}/`);
  }
  folders.delete('src/');
  return [...folders].sort();
}

describe('the README layout', () => {
  it('lists only folders that exist', () => {
    const { listed, named } = listedFolders();
    expect(listed.length).toBeGreaterThan(5);
    const missing = [...listed, ...named].filter((folder) => {
      const path = join(root, folder);
      return !existsSync(path) || !statSync(path).isDirectory();
    });
    expect(missing).toEqual([]);
  });

  it('lists every folder of the repository and of src/', () => {
    const { listed } = listedFolders();
    expect(trackedFolders().filter((folder) => !listed.includes(folder))).toEqual([]);
  });
});
