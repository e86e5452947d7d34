/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The stand-in's modules and what each imports at run time (type imports leave no trace there).
const ROOT = __dirname;

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : modulesUnder(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The stand-in modules a file imports: all of them, or those it needs at run time only. */
function importsOf(file: string, runtimeOnly = true): string[] {
  const source = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of source.matchAll(/^import\s+(type\s+)?([^;]*?)\s*from\s+'(\.[^']+)'/gms)) {
    const [, typeOnly, names, target] = match;
    // `import { type A, type B }` is a type import too
    const inner = /^\{([^}]*)\}$/.exec(names!.trim())?.[1];
    const allTypes =
      inner !== undefined &&
      inner
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean)
        .every((name) => name.startsWith('type '));
    if (runtimeOnly && (typeOnly || allTypes)) continue;
    found.push(resolve(dirname(file), `${target}.ts`));
  }
  return found;
}

const graph = new Map(modulesUnder(ROOT).map((file) => [file, importsOf(file)]));

/** A chain of imports from a module back to itself, or null. */
function cycleThrough(start: string): string[] | null {
  const seen = new Set<string>();
  const walk = (file: string, path: string[]): string[] | null => {
    for (const next of graph.get(file) ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe("the day's data flows one way", () => {
  // the dashboard reads the day's exams and meetings; the exams read their own day from homeData
  it.each([
    ['homeData.ts', 'dashboard.ts'],
    ['onlineExamData.ts', 'dashboard.ts'],
    ['liveClassData.ts', 'dashboard.ts'],
    ['activityDetail.ts', 'dashboard.ts'],
    // the exams read the day from homeData, never the other way, not even for a type
    ['homeData.ts', 'onlineExamData.ts'],
    ['homeData.ts', 'staffExamData.ts'],
    ['testRecords.ts', 'onlineExamData.ts'],
    ['testRecords.ts', 'homeData.ts'],
  ])('%s imports nothing of %s', (from, to) => {
    expect(importsOf(join(ROOT, from), false)).not.toContain(join(ROOT, to));
  });

  it.each([
    'dashboard.ts',
    'homeData.ts',
    'onlineExamData.ts',
    'activityDetail.ts',
    'liveClassData.ts',
    'dayPlan.ts',
  ])('%s is on no import cycle', (name) => {
    const cycle = cycleThrough(join(ROOT, name));
    expect(cycle?.map((file) => relative(ROOT, file))).toBeUndefined();
  });
});
