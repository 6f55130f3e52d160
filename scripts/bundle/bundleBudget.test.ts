// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAndReport, INITIAL_BUDGET_BYTES, type BundleReport } from './bundleReport';

/**
 * Module paths run from the project root with forward slashes, so this prefix picks out the app's
 * screens and passes over src/components and node_modules.
 */
const screenModules = (modules: readonly string[]) => modules.filter((m) => m.startsWith('src/screens/'));

describe('the app as built', () => {
  // The build goes into dist inside this directory and its chunk graph beside it as
  // dist.chunks.json, so removing the directory clears both.
  const dir = mkdtempSync(join(tmpdir(), 'wexo-size-'));
  let report: BundleReport;
  // One real build serves both tests, hence the limit of three minutes.
  beforeAll(() => {
    report = buildAndReport(join(dir, 'dist'));
  }, 180_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('loads at most the budget of JavaScript and CSS on its first page, and no screen there but the splash', () => {
    expect(report.initial.gzipBytes).toBeLessThanOrEqual(INITIAL_BUDGET_BYTES);
    expect(screenModules(report.initial.modules)).toEqual(['src/screens/splashScreen/SplashScreen.tsx']);
  });

  it('loads every menu section on its own, after the home screen', () => {
    // With no sections the loop below would pass without checking anything.
    expect(report.sections.length).toBeGreaterThan(0);
    // A section imported statically would join the home screen's chunks.
    expect(
      screenModules(report.home.modules).filter((m) => !m.startsWith('src/screens/homeScreen/')),
    ).toEqual([]);
    for (const section of report.sections) {
      // A section's modules leave out what the first page and home already loaded, so one pulled
      // into either would be missing here.
      expect(section.modules, section.name).toContain(section.module);
      expect(report.initial.modules).not.toContain(section.module);
      expect(report.home.modules).not.toContain(section.module);
    }
  });
});
