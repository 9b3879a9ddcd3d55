import type { SbpWorkflowResult } from './SbpWorkflow';

/** The result of a Faster Payments step that failed with `errorText`. */
export function sbpWorkflowFailure(errorText: string): SbpWorkflowResult {
  return { errorText, hasTimeoutError: false };
}
