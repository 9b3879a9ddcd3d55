/*
 * Gives each DOM test a fresh memory platform, then registers the screens, and unmounts rendered
 * trees afterwards.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registerScreens } from './registerScreens';
import { resetForTests } from './resetForTests';

beforeEach(() => {
  resetForTests();
  registerScreens();
});

afterEach(() => {
  cleanup();
});
