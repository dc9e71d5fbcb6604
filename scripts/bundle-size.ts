/** The size of the built client: the total, the start-up chunk and the largest chunks. */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'node_modules/.cache/quellary-bundle';
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, NODE_ENV: 'production' },
});
const assets = join(dir, 'assets');
const files = readdirSync(assets)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => {
    const bytes = readFileSync(join(assets, f));
    return { file: f, size: statSync(join(assets, f)).size, gzip: gzipSync(bytes).length };
  })
  .sort((a, b) => b.size - a.size);
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const total = files.reduce((s, f) => ({ size: s.size + f.size, gzip: s.gzip + f.gzip }), {
  size: 0,
  gzip: 0,
});
const entry = readFileSync(join(dir, 'index.html'), 'utf8').match(/assets\/(index-[^"]+\.js)/)?.[1];
console.log(`\nclient: ${files.length} files, ${kb(total.size)} (${kb(total.gzip)} gzip)`);
const start = files.find((f) => f.file === entry);
if (start) console.log(`start-up chunk ${start.file}: ${kb(start.size)} (${kb(start.gzip)} gzip)`);
console.log('largest:');
for (const f of files.slice(0, 8))
  console.log(`  ${f.file.padEnd(48)} ${kb(f.size).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`);
