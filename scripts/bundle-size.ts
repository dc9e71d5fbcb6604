/**
 * The size of the built client: the total, the launch path (the JS and CSS
 * that load before the login screen shows) with its largest modules, and the
 * largest chunks. Fails when the launch path holds a library that belongs to
 * later screens.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildClient, fileSize, kb, launchChunks } from './clientBuild';

/** Libraries that load with the screens that use them, never before the login. */
const NOT_ON_LAUNCH_PATH: [RegExp, string][] = [
  [/^@ionic\//, 'Ionic loads after the login has painted'],
  [/^@stencil\//, 'Ionic loads after the login has painted'],
  [/^ionicons\/(components\/|dist\/.*\.js$)/, "the launch screens draw icons without Ionic's element"],
  [/^ionicons\/icons\//, 'the launch screens read their few icons from single files'],
  [/^@zxing\//, 'barcode decoding belongs to the scanner'],
  [/^echarts|^zrender/, 'charts belong to the report screens'],
  [/^signature_pad|^pinyin|^@fullcalendar/, 'belongs to the screens that use it'],
  [/^@event-calendar\/|^svelte\//, 'the calendar belongs to the booking board and overview'],
  [
    /^src\/common\/api\/(?!accessToken|transport|operation)/,
    "the login calls the sign-in operations only: import a controller's module, not the catalogue's index",
  ],
];

/**
 * The build empties this folder before it writes (`emptyOutDir` in `buildClient`), so nothing
 * worth keeping may live here.
 */
const dir = 'node_modules/.cache/quellary-bundle';
/**
 * Has to finish first: the sizes below are read from the files it writes, and the launch path from
 * the chunks it records.
 */
const client = await buildClient(dir);

/**
 * Takes in screens loaded later as well as the launch path, but no fonts or images. The
 * largest-first order is what lets `slice(0, 8)` below pick the largest chunks.
 */
const assets = readdirSync(join(dir, 'assets'))
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => fileSize(dir, `assets/${f}`))
  .sort((a, b) => b.size - a.size);
/**
 * Adds up files that were compressed one by one. An empty list gives zeros, so a launch without
 * CSS prints 0.0 kB.
 */
const sum = (files: { size: number; gzip: number }[]) =>
  files.reduce((s, f) => ({ size: s.size + f.size, gzip: s.gzip + f.gzip }), { size: 0, gzip: 0 });
const total = sum(assets);
console.log(`\nclient: ${assets.length} files, ${kb(total.size)} (${kb(total.gzip)} gzip)`);

/**
 * Follows static imports only, so a chunk reached just through a dynamic `import()` stays out of
 * the launch figures.
 */
const launch = launchChunks(client);
const launchJs = sum(launch.map((c) => fileSize(dir, c.file)));
const launchCss = sum(client.entryCss.map((f) => fileSize(dir, f)));
console.log(
  `launch path: JS ${kb(launchJs.size)} (${kb(launchJs.gzip)} gzip) in ${launch.length} chunk(s), ` +
    `CSS ${kb(launchCss.size)} (${kb(launchCss.gzip)} gzip)`,
);

/**
 * Keeps the whole list, because the check below must also see modules too small for the twelve
 * printed lines.
 */
const modules = launch.flatMap((c) => Object.entries(c.modules)).sort((a, b) => b[1] - a[1]);
console.log('  largest modules on it (before minifying):');
for (const [name, n] of modules.slice(0, 12)) console.log(`    ${name.padEnd(60)} ${kb(n).padStart(10)}`);

console.log('largest chunks:');
for (const f of assets.slice(0, 8))
  console.log(`  ${f.file.padEnd(48)} ${kb(f.size).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`);

/**
 * Gives one line for each broken rule; the empty array makes `flatMap` drop a rule that matches
 * nothing. The patterns are anchored with `^` because `moduleName` has already cut names down to
 * `react-dom/...` or `src/...`.
 */
const misplaced = NOT_ON_LAUNCH_PATH.flatMap(([pattern, why]) => {
  const names = modules.map(([name]) => name).filter((name) => pattern.test(name));
  if (names.length === 0) return [];
  // With 5 matches the line names the three largest and ends in "and 2 more".
  const more = names.length > 3 ? ` and ${names.length - 3} more` : '';
  return [`${names.slice(0, 3).join(', ')}${more}: ${why}`];
});
if (misplaced.length > 0) {
  console.error(`\nThe launch path holds modules that belong to later screens:\n  ${misplaced.join('\n  ')}`);
  process.exit(1);
}
