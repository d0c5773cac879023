import type { Reporter, TestModule } from 'vitest/node';

/** Ends every run with one line, "N passed, N failed", that CI reads. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = unhandledErrors.length;
    for (const testModule of testModules) {
      let failedTests = 0;
      for (const test of testModule.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        if (state === 'failed') failedTests++;
      }
      failed += failedTests;
      // A file fails on its own when it cannot be imported or a hook fails: the tests a failed beforeAll
      // skips are no failures, and an afterAll fails after its tests have passed.
      if (hasOwnErrors(testModule) || (failedTests === 0 && testModule.state() === 'failed')) failed++;
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
  }
}

function hasOwnErrors(testModule: TestModule): boolean {
  if (testModule.errors().length > 0) return true;
  for (const suite of testModule.children.allSuites()) if (suite.errors().length > 0) return true;
  return false;
}
