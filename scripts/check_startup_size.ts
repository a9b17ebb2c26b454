import { resolve } from 'node:path';
import { startupSize } from './startup_size';

// The courier opens the app on a phone network; this keeps the first load small.
const budgetKiB = 170;

const distDir = resolve(process.argv[2] ?? 'dist');
const report = startupSize(distDir);
const kib = (bytes: number): string => (bytes / 1024).toFixed(1);

for (const file of report.files) {
  console.log(`  ${file.file}  ${kib(file.gzipBytes)} KiB gzip`);
}
const total = kib(report.totalGzipBytes);
if (report.totalGzipBytes > budgetKiB * 1024) {
  console.error(
    `Start-up JavaScript (splash + login): ${total} KiB gzip, over the ${budgetKiB} KiB budget.`,
  );
  process.exit(1);
}
console.log(`Start-up JavaScript (splash + login): ${total} KiB gzip (budget ${budgetKiB} KiB).`);
