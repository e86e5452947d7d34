/**
 * Runs two jobs in alternation and gives the ratio of their medians (a over b). `settle` runs after each
 * job, untimed: work a job leaves for later (a deferred write) would otherwise land in the next job's time,
 * which is the other job's every other round.
 */
export async function compare(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  rounds: number,
  warmup = 30,
  settle: () => Promise<unknown> = () => Promise.resolve(),
): Promise<{ a: number; b: number; ratio: number }> {
  for (let i = 0; i < warmup; i++) {
    await a();
    await settle();
    await b();
    await settle();
  }
  const times: { a: number[]; b: number[] } = { a: [], b: [] };
  for (let i = 0; i < rounds; i++) {
    for (const [name, job] of i % 2
      ? ([
          ['a', a],
          ['b', b],
        ] as const)
      : ([
          ['b', b],
          ['a', a],
        ] as const)) {
      const start = process.hrtime.bigint();
      await job();
      times[name].push(Number(process.hrtime.bigint() - start) / 1e6);
      await settle();
    }
  }
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;
  const result = { a: median(times.a), b: median(times.b) };
  return { ...result, ratio: result.a / result.b };
}

export function report(name: string, result: { a: number; b: number; ratio: number }, target: string): void {
  console.log(
    `${name}: ${result.ratio.toFixed(3)}x (${result.a.toFixed(3)} ms against ${result.b.toFixed(3)} ms; target ${target})`,
  );
}

export const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)] ?? 0;

/** One figure of the report: the ratio, both medians and the goal. */
export function ratioLine(name: string, a: number, b: number, unit: string, goal: string): string {
  const digits = unit === 'bytes' ? 0 : 1;
  return `${name}: ${(a / b).toFixed(2)}x (${a.toFixed(digits)} ${unit} against ${b.toFixed(digits)} ${unit}; goal ${goal})`;
}
