import { resolve } from 'node:path';
import { PhotoBounds } from '../src/app/platform/photo_store/photo_bounds';
import { performanceBudget } from './performance_budget';
import { startupSize } from './startup_size';

// The courier opens the app on a phone network; this keeps the first load small.
const budgetKiB = performanceBudget.startupGzipKiB;

const distDir = resolve(process.argv[2] ?? 'dist');
const report = startupSize(distDir);
const kib = (bytes: number): string => (bytes / 1024).toFixed(1);

for (const file of report.files) {
  console.log(`  ${file.file}  ${kib(file.gzipBytes)} KiB gzip`);
}
const total = kib(report.totalGzipBytes);
let failed = false;
if (report.totalGzipBytes > budgetKiB * 1024) {
  console.error(
    `Start-up JavaScript (splash + login): ${total} KiB gzip, over the ${budgetKiB} KiB budget.`,
  );
  failed = true;
} else {
  console.log(`Start-up JavaScript (splash + login): ${total} KiB gzip (budget ${budgetKiB} KiB).`);
}
// The photograph bound the app is built with; the unit and Chromium tests hold it to its sizes.
if (PhotoBounds.maxEdge > performanceBudget.photoMaxEdgePx) {
  console.error(
    `Photographs are bounded at ${PhotoBounds.maxEdge} px, over the ${performanceBudget.photoMaxEdgePx} px budget.`,
  );
  failed = true;
} else {
  console.log(
    `Photographs: long edge at most ${PhotoBounds.maxEdge} px, JPEG at ${PhotoBounds.jpegQuality} (budget ${performanceBudget.photoMaxEdgePx} px).`,
  );
}
if (failed) process.exit(1);
