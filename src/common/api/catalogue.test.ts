/*
 * Checks the operation catalogue against the demo server and against itself. The suite loads the
 * demo server's handler tables into one registry, then looks up the path of each catalogue entry
 * in it. Entry names serve as keys into the list of exceptions and as the output of a failed
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../demo-server/envelope';
import { allOps } from '../../../demo-server/ops';
import { OpRegistry, on } from '../../../demo-server/registry';
import { allOperations } from './catalogue';
import { SysConfigApi } from './sysConfig';

/**
 * Entries the demo server does not answer yet, each with why. An entry leaves
 * this list when its handler comes.
 */
const WITHOUT_DEMO_HANDLER: Record<string, string> = {};

describe('the operation catalogue', () => {
  const registry = new OpRegistry();
  for (const table of allOps) registry.add(table);

  it('has a demo handler for every entry, or says why not', () => {
    // Registry keys have no `api/` prefix, so `api/Gift/GetList` is looked up as `Gift/GetList`.
    const missing = allOperations()
      .filter(
        ({ name, operation }) =>
          !registry.find(operation.path.replace(/^api\//, '')) && !WITHOUT_DEMO_HANDLER[name],
      )
      .map(({ name }) => name);
    expect(missing).toEqual([]);
  });

  it('keeps the list of missing handlers true', () => {
    const answered = allOperations()
      .filter(({ name }) => WITHOUT_DEMO_HANDLER[name])
      .filter(({ operation }) => registry.find(operation.path.replace(/^api\//, '')))
      .map(({ name }) => name);
    expect(answered).toEqual([]);
  });

  it('names every path once, and one operation under two spellings only where the server is so called', () => {
    const paths = allOperations().map(({ operation }) => operation.path);
    expect(paths.length).toBe(new Set(paths).size);
    const byCase = new Map<string, string[]>();
    // Grouping by lower-cased path exposes spellings that differ only in case, which the exact
    // `Set` comparison above lets through.
    for (const path of paths)
      byCase.set(path.toLowerCase(), [...(byCase.get(path.toLowerCase()) ?? []), path]);
    const twins = [...byCase.values()].filter((spellings) => spellings.length > 1);
    // The order inside the pair matters: spellings are collected in catalogue order.
    expect(twins).toEqual([['api/Sysconfig/Getsysconfig', 'api/SysConfig/GetSysConfig']]);
  });

  it('refuses an operation registered twice', () => {
    const twice = new OpRegistry().add([on(SysConfigApi.Getsysconfig, () => ok())]);
    expect(() => twice.add([on(SysConfigApi.Getsysconfig, () => ok())])).toThrow(/twice/);
  });
});
