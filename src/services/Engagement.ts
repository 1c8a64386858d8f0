/**
 * The engagement prompts (push permission, rating). Callers start them
 * without waiting; their code loads on first use and never fails the caller.
 */
export const Engagement = {
  /** Asks for push permission for a reason: "watched_3min", "completed" or "my_list". */
  async maybeAskPush(reason: string): Promise<void> {
    try {
      await (await import('./engagement/engagementPrompts')).maybeAskPush(reason);
    } catch {
      /* the prompt's code did not load: no prompt */
    }
  },

  /** A title was watched to its end. */
  async onCompleted(): Promise<void> {
    try {
      await (await import('./engagement/engagementPrompts')).onCompleted();
    } catch {
      /* the prompt's code did not load: no prompt */
    }
  },
};
