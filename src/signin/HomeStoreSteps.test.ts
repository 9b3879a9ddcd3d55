/*
 * Checks that the home store's code is loaded by the first step taken, kept for later steps, and
 * loaded anew after a failure. stepsWithStore puts a replacement for the store's module in place
 * and then imports the steps. Each test thus decides what the load yields or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../cabinet/MainScreenBase');
  vi.resetModules();
});

async function stepsWithStore(load: () => object) {
  // doMock reaches only imports made after it, hence the fresh registry first and the dynamic
  // import last.
  vi.resetModules();
  vi.doMock('../cabinet/MainScreenBase', load);
  const { homeStoreStepsOnFirstUse } = await import('./HomeStoreSteps');
  return homeStoreStepsOnFirstUse();
}

describe('homeStoreStepsOnFirstUse', () => {
  it('makes one home store on the first step and takes every step with it', async () => {
    const made = vi.fn();
    const steps = await stepsWithStore(() => ({
      MainScreenBase: class {
        constructor() {
          made();
        }
        // a store's flows answer promises
        checkSecurityLevel = () => Promise.resolve({ securityLevel: 2 });
        logout = (flag?: boolean) => Promise.resolve({ statusCode: flag ? 200 : 204 });
      },
    }));
    expect(made).not.toHaveBeenCalled();
    expect(await steps.checkSecurityLevel()).toEqual({ securityLevel: 2 });
    expect(await steps.logout(true)).toEqual({ statusCode: 200 });
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('fails the step when the store cannot load, and loads it again for the next', async () => {
    let fails = true;
    const steps = await stepsWithStore(() => {
      if (fails) throw new TypeError('Failed to fetch dynamically imported module');
      return { MainScreenBase: class { logout = () => Promise.resolve({ statusCode: 200 }); } };
    });
    expect(await steps.checkSecurityLevel()).toEqual({ isSBPEnabled: false, errorText: 'Ошибка приложения' });
    await expect(steps.logout()).rejects.toThrow();
    fails = false;
    // Drops what the registry kept of the failed load, so the next import runs the factory again,
    // now without the throw.
    vi.resetModules();
    expect(await steps.logout()).toEqual({ statusCode: 200 });
  });
});
