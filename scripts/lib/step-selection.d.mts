/**
 * Picks steps by name, keeping the caller's own step type.
 */
export function selectSteps<Step extends { name: string; serves?: string[] }>(
  steps: Step[],
  only: string[] | undefined,
): Step[];
