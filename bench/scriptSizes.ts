import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the page's resource timing tells of one request. */
export interface RequestedResource {
  /** The address requested. */
  name: string;
  /** When it was requested, in milliseconds since the navigation started. */
  startTime: number;
}

export interface ScriptSize {
  /** The file's path inside the build. */
  file: string;
  gzipBytes: number;
}

const SCRIPT_PATH = /\.m?js$/i;

/**
 * The build's script files the page asked for up to `until` (requests still on their way count), each
 * once. A script from another origin, or one the build does not hold, cannot be measured and throws.
 */
export function scriptsRequestedBy(resources: readonly RequestedResource[], origin: string, until: number): string[] {
  const files = new Set<string>();
  for (const resource of resources) {
    const url = new URL(resource.name);
    if (resource.startTime > until || !SCRIPT_PATH.test(url.pathname)) {
      continue;
    }
    if (url.origin !== origin) {
      throw new Error(`the page loads ${resource.name} from outside the build`);
    }
    files.add(decodeURIComponent(url.pathname).replace(/^\/+/, ''));
  }
  return [...files];
}

/** Gzip (level 9) sizes of build files, each file read and compressed once per bench run. */
export class ScriptSizer {
  private readonly sizes = new Map<string, Promise<number>>();

  constructor(private readonly distDir: string) {}

  async sizesOf(files: readonly string[]): Promise<ScriptSize[]> {
    return Promise.all(files.map(async (file) => ({ file, gzipBytes: await this.gzipBytesOf(file) })));
  }

  async totalOf(files: readonly string[]): Promise<number> {
    return (await this.sizesOf(files)).reduce((sum, size) => sum + size.gzipBytes, 0);
  }

  private gzipBytesOf(file: string): Promise<number> {
    const absolute = path.resolve(this.distDir, file);
    if (path.relative(this.distDir, absolute).startsWith('..')) {
      throw new Error(`${file} lies outside the build`);
    }
    let size = this.sizes.get(absolute);
    if (size === undefined) {
      size = readFile(absolute).then((content) => gzipSync(content, { level: 9 }).length);
      this.sizes.set(absolute, size);
    }
    return size;
  }
}
