import { resetSharedInstances } from '../core/shared';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory/memoryPlatform';
import { setPlatform } from '../platform/Platform';
import { resetConfigForTests } from '../core/config/AppConfig';

/** Drops every process-wide object and installs fresh memory fakes of the platform. */
export function resetForTests(): MemoryPlatform {
  const fakes = memoryPlatform();
  setPlatform(fakes);
  resetConfigForTests();
  resetSharedInstances();
  return fakes;
}
