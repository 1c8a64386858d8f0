import { Get } from '../../platform/container';
import { platform } from '../../platform/platform';
import { GlobalController } from '../common/GlobalController';
import { K } from '../common/SpController';
import { afterSignIn, readBackAccount } from './signInSave';
import { forgetAccount } from './signOut';

let following = Promise.resolve();

/**
 * Another tab of the app changed an account key: this tab takes the account
 * now stored. A sign-out there forgets the account here (the stores are
 * already cleared); a sign-in there reads the account back and loads its
 * lists, as this tab's own sign-in would; a change of the same account's
 * fields is read back. One change is followed at a time; one the stores
 * refuse to read is dropped, and the next change is followed again.
 */
export function followOtherTab(): Promise<void> {
  following = following.then(follow).catch(() => {});
  return following;
}

async function follow(): Promise<void> {
  const g = Get.find(GlobalController);
  const creds = platform().credentials;
  const token = (await (creds.reread ?? creds.read).call(creds, K.bearerToken)) ?? '';
  const was = g.bearerToken.value;
  if (token !== was && was !== '') forgetAccount();
  if (token === '') return;
  await readBackAccount(g);
  if (token !== was) afterSignIn(g.userId.value > 0 ? g.userId.value : undefined);
}
