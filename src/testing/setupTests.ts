/* eslint-disable no-console -- the test set-up watches the console itself */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Session } from '../core/api/Session';

// Screens load lazily and read the in-memory mock: with the whole suite running in parallel a second is not always
// enough for what a user would see at once.
configure({ asyncUtilTimeout: 5000 });

// React and MUI speak through console.error and console.warn in development: a test that makes them speak fails.
// A test that expects such a line replaces the console method itself (vi.spyOn(console, 'error')).
const written: string[] = [];
const original = { error: console.error, warn: console.warn };

beforeEach(() => {
  written.length = 0;
  console.error = (...parts: unknown[]) => {
    written.push(`console.error: ${parts.map(String).join(' ')}`);
  };
  console.warn = (...parts: unknown[]) => {
    written.push(`console.warn: ${parts.map(String).join(' ')}`);
  };
});

afterEach(() => {
  cleanup();
  Session.setReader(null);
  console.error = original.error;
  console.warn = original.warn;
  if (written.length > 0) throw new Error(`The test wrote to the console:\n${written.join('\n')}`);
});
