/*
 * Counts a finished Vitest run's tests by result, prints them as one labelled line and, when
 * COUNTS_FILE is set, writes the same numbers there as JSON, which test-all.mjs adds up.
 */
import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// One closing line that CI can read, labelled with what was run ("unit", "journeys").
export default class CountReporter implements Reporter {
  private readonly label: string;

  constructor(options: { label?: string } = {}) {
    this.label = options.label ?? 'unit';
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of modules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module that fails while loading, say on a bad import, has no tests to count; it adds one
      // failure itself.
      if (mod.state() === 'failed' && mod.children.size === 0) failed++;
    }
    const line = `${this.label}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
    process.stdout.write(`\n${line}\n`);
    if (process.env.COUNTS_FILE) {
      writeFileSync(process.env.COUNTS_FILE, JSON.stringify({ passed, failed, skipped }));
    }
  }
}
