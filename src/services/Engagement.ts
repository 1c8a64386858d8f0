/**
 * The engagement prompts (push permission, rating). Callers start them
 * without waiting; their code loads on first use and never fails the caller.
 */
import { withFollowUps } from './loadFollowUps';

export const Engagement = {
  /** Asks for push permission for a reason: "watched_3min", "completed" or "my_list". */
  maybeAskPush: async (reason: string): Promise<void> =>
    void (await withFollowUps((m) => m.maybeAskPush(reason))),
  /** A title was watched to its end. */
  onCompleted: async (): Promise<void> => void (await withFollowUps((m) => m.onCompleted())),
};
