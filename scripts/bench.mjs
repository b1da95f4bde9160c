// `npm run bench`: every report in turn, each in a process of its own with its own slice of
// ports, so that one that fails (a server that does not start, a screen never reached) stops
// nothing after it. At the end: each report's targets (met / NOT met) and every failure; the
// exit code is 1 when anything failed. A target not met is a figure, not a failure.
//
// `npm run bench -- start-up pool` runs only the reports named (start-up, cards, pool,
// lighthouse).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { summaryLine } from './bench-kit.mjs';

const REPORTS = [
  { name: 'start-up', title: 'Start-up', script: 'scripts/bench-start-up.mjs' },
  { name: 'cards', title: 'Pool cards', script: 'scripts/bench-cards.mjs' },
  { name: 'pool', title: 'Pool screen', script: 'scripts/bench-pool-screen.mjs' },
  { name: 'lighthouse', title: 'Lighthouse', script: 'scripts/bench-lighthouse.mjs' },
];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !REPORTS.some((r) => r.name === name));
if (unknown.length > 0) {
  console.error(
    `No report named ${unknown.join(', ')}; the reports: ${REPORTS.map((r) => r.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = asked.length === 0 ? REPORTS : REPORTS.filter((r) => asked.includes(r.name));

const folder = mkdtempSync(join(tmpdir(), 'zarpi-bench-'));
const summaries = [];
try {
  for (const report of chosen) {
    console.log(`\n======== ${report.title} (${report.script}) ========`);
    const file = join(folder, `${report.name}.json`);
    const ran = spawnSync(process.execPath, [report.script], {
      stdio: 'inherit',
      env: { ...process.env, ZARPI_BENCH_SUMMARY: file },
    });
    const summary = existsSync(file)
      ? JSON.parse(readFileSync(file, 'utf8'))
      : { title: report.title, failures: [], targets: [] };
    if (ran.status !== 0 && summary.failures.length === 0)
      summary.failures.push(
        `the report ended ${ran.signal ? `on ${ran.signal}` : `with exit code ${ran.status}`} before it could say why`,
      );
    summaries.push(summary);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

console.log('\n======== Summary ========');
for (const summary of summaries) console.log(`  ${summary.title.padEnd(12)} ${summaryLine(summary)}`);
const notMet = summaries.flatMap((s) =>
  s.targets.filter((t) => t.met === false).map((t) => `${s.title}: ${t.text}`),
);
const unmeasured = summaries.flatMap((s) =>
  s.targets.filter((t) => t.met === null).map((t) => `${s.title}: ${t.text}`),
);
const failures = summaries.flatMap((s) => s.failures.map((f) => `${s.title}: ${f}`));
if (notMet.length > 0) {
  console.log('\nTargets NOT met (figures, not failures):');
  for (const line of notMet) console.log(`  NOT met  ${line}`);
}
if (unmeasured.length > 0) {
  console.log('\nTargets not measured (a failure kept their figures out):');
  for (const line of unmeasured) console.log(`  -        ${line}`);
}
if (failures.length > 0) {
  console.log(`\nFailures (${failures.length}):`);
  for (const line of failures) console.log(`  FAILED   ${line}`);
  process.exitCode = 1;
} else {
  console.log('\nNo failure: everything timed happened.');
}
