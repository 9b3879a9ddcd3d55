import type { Answer } from './http';
import { endpointKey } from './routing';

interface Script {
  answers: Answer[];
  /** A single answer stays until cleared; a list is used up one per request. */
  sticky: boolean;
}

function isList(answers: Answer | readonly Answer[]): answers is readonly Answer[] {
  return Array.isArray(answers);
}

/** A scripted path may name "*" for any one of its segments, such as an id. */
function matches(pattern: string, key: string): boolean {
  const want = pattern.split('/');
  const got = key.split('/');
  return want.length === got.length && want.every((segment, i) => segment === '*' || segment === got[i]);
}

/** The scripted answer in place of the built-in one; a `through` answer adds its headers, delay, drop or cut to the built-in one. */
export function scriptedAnswer(scripted: Answer, builtIn: Answer): Answer {
  if (!scripted.through) return scripted;
  const { delayMs, drop, cutAt } = scripted;
  return {
    ...builtIn,
    headers: [...(builtIn.headers ?? []), ...(scripted.headers ?? [])],
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(drop ? { drop } : {}),
    ...(cutAt !== undefined ? { cutAt } : {}),
  };
}

export class ScriptBook {
  private readonly scripts = new Map<string, Script>();

  set(method: string, path: string, answers: Answer | readonly Answer[]): void {
    const script = isList(answers) ? { answers: [...answers], sticky: false } : { answers: [answers], sticky: true };
    this.scripts.set(endpointKey(method, path), script);
  }

  take(method: string, path: string): Answer | undefined {
    const wanted = endpointKey(method, path);
    const key = this.scripts.has(wanted) ? wanted : [...this.scripts.keys()].find((pattern) => matches(pattern, wanted));
    if (key === undefined) return undefined;
    const script = this.scripts.get(key);
    if (!script) return undefined;
    if (script.sticky) return script.answers[0];
    const answer = script.answers.shift();
    if (script.answers.length === 0) this.scripts.delete(key);
    return answer;
  }

  clear(): void {
    this.scripts.clear();
  }
}
