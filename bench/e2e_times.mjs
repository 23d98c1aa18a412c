// `npm run bench:e2e`: how long the browser tests take on this machine. Builds the demo once,
// runs the whole browser suite BENCH_RUNS times (default 3) and prints the medians of the wall
// time, of the time summed over the files, and of each file's own time.
import { spawnSync } from 'node:child_process';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const walls = [];
const sums = [];
const perFile = new Map();
for (let run = 0; run < RUNS; run++) {
  // The figures are vitest's own: the wall and "tests" times of its Duration line, and the
  // time it reports beside each file.
  const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], {
    encoding: 'utf8',
    env: { ...process.env, E2E_SKIP_BUILD: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  const text = r.stdout + r.stderr;
  const duration = /Duration\s+([\d.]+)s\s+\(.*?tests ([\d.]+)s/.exec(text);
  if (r.status !== 0 || !duration) {
    console.error(`run ${run + 1} failed; its times are not counted`);
    continue;
  }
  for (const m of text.matchAll(/^\s*[✓❯]\s+e2e\/(\S+)\.e2e\.ts \(\d+ tests?\)\s+(\d+)ms/gm)) {
    perFile.set(m[1], [...(perFile.get(m[1]) ?? []), Number(m[2])]);
  }
  walls.push(Number(duration[1]) * 1000);
  sums.push(Number(duration[2]) * 1000);
  console.log(`run ${run + 1}: wall ${seconds(walls.at(-1))}, summed ${seconds(sums.at(-1))}`);
}
if (walls.length === 0) process.exit(1);

console.log(`\nbrowser tests, median of ${walls.length} runs`);
console.log(`  wall    ${seconds(median(walls))}`);
console.log(`  summed  ${seconds(median(sums))}`);
for (const [name, times] of [...perFile].sort((a, b) => median(b[1]) - median(a[1]))) {
  console.log(`  ${name.padEnd(20)}${seconds(median(times))}`);
}
