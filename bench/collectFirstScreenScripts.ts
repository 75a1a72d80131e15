import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { parseAst } from 'vite';

const TAG_PATTERN = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE_PATTERN = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const CLASSIC_SCRIPT_TYPES: ReadonlySet<string> = new Set(['', 'module', 'text/javascript', 'application/javascript']);

function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(ATTRIBUTE_PATTERN)) {
    const name = match[1];
    if (name !== undefined) {
      attributes.set(name.toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
    }
  }
  return attributes;
}

/** The script addresses the page fetches while it loads: executed scripts and module preloads. */
function scriptAddressesOf(html: string): string[] {
  const addresses: string[] = [];
  for (const match of html.matchAll(TAG_PATTERN)) {
    const tag = match[1]?.toLowerCase();
    const attributes = attributesOf(match[2] ?? '');
    if (tag === 'script') {
      const type = (attributes.get('type') ?? '').trim().toLowerCase();
      const src = attributes.get('src');
      if (src !== undefined && !attributes.has('nomodule') && CLASSIC_SCRIPT_TYPES.has(type)) {
        addresses.push(src);
      }
    } else if (tag === 'link') {
      const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
      const href = attributes.get('href');
      if (href !== undefined && rel.includes('modulepreload')) {
        addresses.push(href);
      }
    }
  }
  return addresses;
}

/** Maps an address found in `fromFile` to a file of the build; anything outside the build cannot be measured. */
function fileOf(address: string, fromFile: string, distDir: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) {
    throw new Error(`${path.relative(distDir, fromFile)} loads ${address} from outside the build`);
  }
  const pathname = decodeURIComponent(address.split(/[?#]/)[0] ?? '');
  const file = pathname.startsWith('/')
    ? path.join(distDir, pathname)
    : path.resolve(path.dirname(fromFile), pathname);
  if (path.relative(distDir, file).startsWith('..')) {
    throw new Error(`${path.relative(distDir, fromFile)} loads ${address} from outside the build`);
  }
  return file;
}

/** Specifiers of the static imports and re-exports of a module; `import()` is lazy and left out. */
function staticImportsOf(code: string, file: string): string[] {
  const specifiers: string[] = [];
  for (const statement of parseAst(code, { sourceType: 'module' }, file).body) {
    if (
      statement.type === 'ImportDeclaration' ||
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' && statement.source !== null)
    ) {
      const source = statement.source?.value;
      if (typeof source === 'string') {
        specifiers.push(source);
      }
    }
  }
  return specifiers;
}

function isRelativeOrRooted(specifier: string): boolean {
  return specifier.startsWith('./') || specifier.startsWith('../') || specifier.startsWith('/');
}

/**
 * Every JavaScript file of a built page that is loaded before its first paint: the page's scripts and
 * module preloads and, transitively, their static imports. Files are listed once, in discovery order.
 */
export async function collectFirstScreenScripts(distDir: string, htmlFile = path.join(distDir, 'index.html')): Promise<string[]> {
  const html = await readFile(htmlFile, 'utf8');
  const pending = scriptAddressesOf(html).map((address) => fileOf(address, htmlFile, distDir));
  const found = new Set<string>();
  for (let file = pending.shift(); file !== undefined; file = pending.shift()) {
    if (found.has(file)) {
      continue;
    }
    found.add(file);
    const code = await readFile(file, 'utf8');
    for (const specifier of staticImportsOf(code, file)) {
      if (!isRelativeOrRooted(specifier)) {
        throw new Error(`${path.relative(distDir, file)} imports the unresolved module "${specifier}"`);
      }
      pending.push(fileOf(specifier, file, distDir));
    }
  }
  return [...found];
}
