/*
 * Checks which addresses reach the platform's launcher, judged by scheme alone, and that a failing
 * launcher stays silent to the caller.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../platform/Platform';
import type { MemoryUrlLauncher } from '../platform/memory/memoryPlatform';
import { openLinkExternally } from './openLinkExternally';

describe('openLinkExternally', () => {
  it.each([
    ['https://www.corvalis.ru/rules.pdf', true],
    ['http://example.com/', true],
    ['tel:+74951234567', true],
    ['mailto:bank@corvalis.ru', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['www.corvalis.ru', false],
    ['', false],
  ])('%j is opened: %s', (url, opened) => {
    openLinkExternally(url);
    expect((platform().urlLauncher as MemoryUrlLauncher).opened).toEqual(opened ? [url] : []);
  });

  it('does not let a launcher failure escape', async () => {
    platform().urlLauncher.openExternally = () => Promise.reject(new Error('no browser'));
    expect(() => openLinkExternally('https://example.com/')).not.toThrow();
    // The rejection is handled after the call has returned, so the test waits a turn for that
    // handler to run.
    await Promise.resolve();
  });
});
