// Runs jest once; when files fail, says which and why, then runs those files once more. A file that
// passes the second time still shows in the first summary, so a retry never goes unnoticed.
//   node scripts/jest-with-retry.mjs [jest arguments]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIRST_LINE_MAX = 160;

/** The first line of a failure, without colours, cut to a readable length. */
const firstLine = (text) => {
  const line = (
    String(text ?? '')
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n')
      .find((part) => part.trim()) ?? ''
  ).trim();
  return line.length > FIRST_LINE_MAX ? `${line.slice(0, FIRST_LINE_MAX - 1)}…` : line;
};

/** Each failed file of a jest JSON report, with why: the file's own error, or its first failed test. */
export function failedFiles(report, root = process.cwd()) {
  return (report.testResults ?? [])
    .filter((file) => file.status === 'failed')
    .map((file) => {
      const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
      const reason =
        failed.length > 0
          ? `${failed.length} test${failed.length > 1 ? 's' : ''} failed, first "${failed[0].fullName}": ${firstLine(failed[0].failureMessages?.[0])}`
          : `the file did not run: ${firstLine(file.message)}`;
      return { file: relative(root, file.name), reason };
    });
}

function runJest(args, outputFile) {
  const jest = join(process.cwd(), 'node_modules', '.bin', 'jest');
  const result = spawnSync(jest, [...args, '--json', `--outputFile=${outputFile}`], { stdio: 'inherit' });
  let report = null;
  try {
    report = JSON.parse(readFileSync(outputFile, 'utf8'));
  } catch {
    // jest itself failed before writing its report (a configuration error): nothing to retry.
  }
  return { status: result.status ?? 1, report };
}

function main(args) {
  const folder = mkdtempSync(join(tmpdir(), 'jest-retry-'));
  try {
    const first = runJest(args, join(folder, 'first.json'));
    if (first.status === 0) return 0;
    const failed = first.report ? failedFiles(first.report) : [];
    if (failed.length === 0) return first.status;
    console.log(`\njest: ${failed.length} file${failed.length > 1 ? 's' : ''} failed; run again:`);
    for (const { file, reason } of failed) console.log(`  ${file}\n    ${reason}`);
    // The same options, only the failed files.
    const options = args.filter((arg) => arg.startsWith('-'));
    const second = runJest(
      [...options, '--runTestsByPath', ...failed.map(({ file }) => file)],
      join(folder, 'again.json'),
    );
    console.log(
      second.status === 0
        ? `jest: the ${failed.length} retried file${failed.length > 1 ? 's' : ''} passed the second time`
        : 'jest: the retried files failed again',
    );
    return second.status;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main(process.argv.slice(2));
