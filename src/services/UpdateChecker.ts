/**
 * The in-app update: once per start the check-in's offer is read, and a newer
 * build is offered in a dialog (forced below the minimum build). Its code
 * loads on first use; a failed check offers nothing and is not repeated.
 */
import { withFollowUps } from './loadFollowUps';

export const UpdateChecker = {
  checkedThisRun: false,

  async check(): Promise<void> {
    if (UpdateChecker.checkedThisRun) return;
    UpdateChecker.checkedThisRun = true;
    await withFollowUps((m) => m.checkForUpdate());
  },
};
