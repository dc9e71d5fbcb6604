/**
 * Builds the client with the project's Vite config into a folder of its own
 * and records what each chunk holds, for the size report and the start-up
 * benchmark.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

export interface ChunkInfo {
  file: string;
  isEntry: boolean;
  /** Chunks this one imports statically: they load before it runs. */
  imports: string[];
  /** Source modules by their size in the chunk before minifying. */
  modules: Record<string, number>;
}

export interface ClientBuild {
  dir: string;
  chunks: Map<string, ChunkInfo>;
  /** The chunk that index.html loads. */
  entry: string;
  /** The CSS files that index.html loads. */
  entryCss: string[];
}

/** `node_modules/react-dom/cjs/x.js` -> `react-dom/cjs/x.js`; `/repo/src/x.ts` -> `src/x.ts`. */
function moduleName(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const inPackages = clean.lastIndexOf('node_modules/');
  return inPackages >= 0 ? clean.slice(inPackages + 'node_modules/'.length) : relative(process.cwd(), clean);
}

function recordChunks(into: Map<string, ChunkInfo>): Plugin {
  return {
    name: 'quellary-record-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, info] of Object.entries(output.modules)) {
          const name = moduleName(id);
          modules[name] = (modules[name] ?? 0) + info.renderedLength;
        }
        into.set(output.fileName, {
          file: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          modules,
        });
      }
    },
  };
}

export async function buildClient(dir: string): Promise<ClientBuild> {
  const chunks = new Map<string, ChunkInfo>();
  await build({
    logLevel: 'warn',
    mode: 'production',
    plugins: [recordChunks(chunks)],
    build: { outDir: dir, emptyOutDir: true },
  });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = [...chunks.values()].find((c) => c.isEntry)?.file;
  if (!entry) throw new Error('The build has no entry chunk.');
  const entryCss = [...html.matchAll(/href="\/(assets\/[^"]+\.css)"/g)].map((m) => m[1]);
  return { dir, chunks, entry, entryCss };
}

/** The entry chunk and every chunk it imports statically: the JS that runs before the first screen. */
export function launchChunks(client: ClientBuild): ChunkInfo[] {
  const seen = new Map<string, ChunkInfo>();
  const visit = (file: string) => {
    const chunk = client.chunks.get(file);
    if (!chunk || seen.has(file)) return;
    seen.set(file, chunk);
    for (const next of chunk.imports) visit(next);
  };
  visit(client.entry);
  return [...seen.values()];
}

export interface FileSize {
  file: string;
  size: number;
  gzip: number;
}

export function fileSize(dir: string, file: string): FileSize {
  const bytes = readFileSync(join(dir, file));
  return { file, size: bytes.length, gzip: gzipSync(bytes).length };
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
