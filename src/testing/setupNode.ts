import { beforeEach } from 'vitest';
import { resetForTests } from '../app/compositionRoot';

beforeEach(() => {
  resetForTests();
});
