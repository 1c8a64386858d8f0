/**
 * Engagement prompts. For now a stand-in: asking for push permission is not
 * built yet, so callers can already start it without waiting.
 */
export const Engagement = {
  /** Asks for push permission for the given reason; never fails. */
  async maybeAskPush(_reason: string): Promise<void> {},
};
