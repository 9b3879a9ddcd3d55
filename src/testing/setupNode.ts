/*
 * Starts each test on fresh memory fakes, without registering screens.
 */
import { beforeEach } from 'vitest';
import { resetForTests } from './resetForTests';

beforeEach(() => {
  resetForTests();
});
