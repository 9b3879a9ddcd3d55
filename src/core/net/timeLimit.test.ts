/*
 * Checks the time limit on bank requests against the in-memory platform, whose clock moves when a
 * test advances it and whose HTTP port records what was sent and cancelled. A test sets the
 * handler, starts the work, then lets time pass or aborts the caller's signal.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTooLargeError, TimeoutError } from '../../platform/HttpErrors';
import type { HttpAnswer, HttpExchange } from '../../platform/HttpPort';
import type { ManualClock } from '../../platform/memory/ManualClock';
import type { MemoryHttp } from '../../platform/memory/memoryPlatform';
import { platform } from '../../platform/Platform';
import { FormatError } from '../model/FormatError';
import { bankExchange } from './bankExchange';
import { withinTimeLimit } from './timeLimit';

const clock = () => platform().clock as ManualClock;
const http = () => platform().http as MemoryHttp;
/**
 * Never settles, so the work can end only by the limit or by the caller's cancel.
 */
const never = () => new Promise<HttpAnswer>(() => undefined);
const exchange: HttpExchange = { method: 'GET', url: 'https://bank.test/x', headers: [], followRedirects: true };
const ok: HttpAnswer = { status: 200, reasonPhrase: 'OK', headers: [], body: new Uint8Array() };

describe('withinTimeLimit', () => {
  it('cancels the request it limits when 100 s pass on the app\'s clock', async () => {
    http().handler = never;
    // The rejection becomes a value at once; without a handler it could be reported as unhandled
    // while the clock advances.
    const outcome = withinTimeLimit((signal) => platform().http.send({ ...exchange, signal })).catch((e: unknown) => e);
    // The limit is 100,000 ms: at 99,999 nothing is cancelled, and one more millisecond ends the
    // request.
    await clock().advance(99_999);
    expect(http().cancelled).toHaveLength(0);
    await clock().advance(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(http().cancelled).toHaveLength(1);
    expect(http().sent[0]?.signal?.reason).toBeInstanceOf(TimeoutError);
  });

  it('leaves no timer behind and cancels nothing when the work ends in time', async () => {
    http().handler = async () => ok;
    await expect(withinTimeLimit((signal) => platform().http.send({ ...exchange, signal }))).resolves.toBe(ok);
    // The timer has to be cleared on success too, and the signal of a finished request stays
    // unaborted.
    expect(clock().pendingTimers).toBe(0);
    expect(http().sent[0]?.signal?.aborted).toBe(false);
  });

  it('gives the work up at the caller\'s cancel, and starts none for a cancel that came before', async () => {
    http().handler = never;
    const caller = new AbortController();
    const outcome = withinTimeLimit((signal) => platform().http.send({ ...exchange, signal }), { signal: caller.signal });
    const reason = new Error('left the page');
    caller.abort(reason);
    // `toBe` compares by identity, so the caller's own reason has to come through unwrapped.
    await expect(outcome).rejects.toBe(reason);
    expect(http().cancelled).toHaveLength(1);
    expect(clock().pendingTimers).toBe(0);

    // `caller.signal` is already aborted here, so the work must not be called at all.
    let started = false;
    await expect(
      withinTimeLimit(async () => {
        started = true;
      }, { signal: caller.signal }),
    ).rejects.toBe(reason);
    expect(started).toBe(false);
  });
});

describe('bankExchange', () => {
  it('reads an answer too large to take as bad data', async () => {
    http().handler = () => Promise.reject(new AnswerTooLargeError('The answer is larger than 52428800 bytes'));
    await expect(bankExchange(exchange)).rejects.toBeInstanceOf(FormatError);
  });
});
