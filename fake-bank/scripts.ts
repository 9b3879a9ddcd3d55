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

export class ScriptBook {
  private readonly scripts = new Map<string, Script>();

  set(method: string, path: string, answers: Answer | readonly Answer[]): void {
    const script = isList(answers) ? { answers: [...answers], sticky: false } : { answers: [answers], sticky: true };
    this.scripts.set(endpointKey(method, path), script);
  }

  take(method: string, path: string): Answer | undefined {
    const key = endpointKey(method, path);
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
