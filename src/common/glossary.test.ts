/*
 * Collects the screen components from the source tree and requires each path to stand in backticks
 * in the glossary.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const glossary = readFileSync(resolve(import.meta.dirname, '../../docs/glossary.md'), 'utf8');
const screens = Object.keys(
  import.meta.glob(['../*.tsx', '../screens/**/*.tsx', '!../**/*.test.tsx', '!../App.tsx', '!../main.tsx']),
).map((key) => key.replace(/^\.\.\//, '').replace(/\.tsx$/, ''));

describe('the glossary', () => {
  it('lists every screen built, by its file', () => {
    // A glob that matched nothing would otherwise let the next check pass on an empty list.
    expect(screens.length).toBeGreaterThan(20);
    expect(screens.filter((path) => !glossary.includes(`\`${path}\``))).toEqual([]);
  });
});
