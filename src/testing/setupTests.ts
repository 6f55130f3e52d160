import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Session } from '../core/api/Session';

afterEach(() => {
  cleanup();
  Session.setReader(null);
});
