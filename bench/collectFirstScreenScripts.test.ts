import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectFirstScreenScripts } from './collectFirstScreenScripts';

let distDir: string;

async function writeBuild(files: Record<string, string>): Promise<void> {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(distDir, name);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, content);
  }
}

const page = (head: string) => `<!doctype html><html><head>${head}</head><body><div id="root"></div></body></html>`;

beforeEach(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'first-screen-'));
});

afterEach(async () => {
  await rm(distDir, { recursive: true, force: true });
});

describe('collectFirstScreenScripts', () => {
  it('follows scripts, module preloads and static imports but leaves lazy chunks out', async () => {
    await writeBuild({
      'index.html': page(
        [
          '<script type="module" crossorigin src="/assets/entry.js"></script>',
          '<link rel="modulepreload" crossorigin href="/assets/preloaded.js">',
          '<link rel="stylesheet" href="/assets/entry.css">',
          '<script nomodule src="/assets/legacy.js"></script>',
        ].join(''),
      ),
      'assets/entry.js':
        'import{a}from"./shared.js";export*from"./reexported.js";' +
        'const deps=["assets/lazy.js"];export const open=()=>import("./lazy.js").then(m=>m.run(a,deps));',
      'assets/shared.js': 'import"./entry.js";export const a=1;',
      'assets/reexported.js': 'export{b}from"./nested/deep.js";',
      'assets/nested/deep.js': 'export const b=2;',
      'assets/preloaded.js': 'export const c=3;',
      'assets/lazy.js': 'export const run=()=>{};',
      'assets/legacy.js': 'var old=1;',
    });

    const files = await collectFirstScreenScripts(distDir);

    expect(files.map((file) => path.relative(distDir, file))).toEqual([
      'assets/entry.js',
      'assets/preloaded.js',
      'assets/shared.js',
      'assets/reexported.js',
      'assets/nested/deep.js',
    ]);
  });

  it.each([
    ['a script from another host', '<script type="module" src="https://cdn.example/app.js"></script>', {}, /outside the build/],
    ['a preload leaving the build folder', '<link rel="modulepreload" href="../secrets.js">', {}, /outside the build/],
    [
      'an import left unbundled',
      '<script type="module" src="/assets/entry.js"></script>',
      { 'assets/entry.js': 'import{createRoot}from"react-dom/client";createRoot();' },
      /unresolved module "react-dom\/client"/,
    ],
  ])('refuses to measure %s', async (_case, head, files: Record<string, string>, message) => {
    await writeBuild({ 'index.html': page(head), ...files });

    await expect(collectFirstScreenScripts(distDir)).rejects.toThrow(message);
  });
});
