// `npm run check:sizes`, part of `npm test` after the build: the JavaScript before each screen
// stays within its budget, whatever the number of pages.
import { budgetProblems, bundleSizes, formatKib, readChunkGraph, sizeLimits } from './bundleSizes';

const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const sizes = bundleSizes(await readChunkGraph(outDir));
console.log(
  `JavaScript (gzip) in ${outDir}/: before the start screen ${formatKib(sizes.startScreen)} (at most ${formatKib(sizeLimits.startScreen)}), ` +
    `before the main screen ${formatKib(sizes.mainScreen)} (at most ${formatKib(sizeLimits.mainScreen)}), in all ${formatKib(sizes.all)}`,
);
const problems = budgetProblems(sizes);
for (const problem of problems) console.error(`  ${problem}`);
if (problems.length > 0) {
  console.error(`  start-up loads: ${sizes.startChunks.join(', ')}`);
  process.exit(1);
}
