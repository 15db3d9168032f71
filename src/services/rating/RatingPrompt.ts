import type { NavigationContext } from '../../app/navigation/NavigationContext';

/**
 * Asks for a store rating after enough launches. Until the store links and launch counters
 * exist this never asks; the home page already calls it where the prompt belongs.
 */
export const RatingPrompt = {
  check(_ctx: NavigationContext, _show: boolean): Promise<void> {
    return Promise.resolve();
  },
} as const;
