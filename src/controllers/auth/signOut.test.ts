/*
 * Checks the local sign-out from an account held both in memory and in the stores. A reset
 * callback records the token it sees, which shows that memory is emptied before the resets run,
 * and remember-me must outlast the clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/container';
import { createTestPlatform } from '../../platform/testing/testPlatform';
import { setPlatform } from '../../platform/platform';
import { GlobalController } from '../common/GlobalController';
import { accountEpoch, onSignOut, signOut } from './signOut';

beforeEach(() => {
  setPlatform(createTestPlatform());
  Get.reset();
});

describe('signOut', () => {
  it('empties the in-memory account before the stores, runs every reset and raises the epoch', async () => {
    const g = Get.put(GlobalController, () => new GlobalController());
    await g.spController.saveBearerToken('tok');
    await g.spController.saveUserId(7);
    await g.spController.saveRememberMe(true);
    g.bearerToken.value = 'tok';
    g.userId.value = 7;
    g.userEmail.value = 'a@b.test';
    const seen: string[] = [];
    const off = onSignOut(() => seen.push(`reset sees token "${g.bearerToken.value}"`));
    // Resets run in the order they were added, so this one throws after the recording one; signOut
    // must still go on to clear the stores.
    onSignOut(() => {
      throw new Error('a broken reset');
    });
    // The epoch lives in the module, so the check compares its rise by one, not a fixed value.
    const before = accountEpoch.value;
    await signOut();
    off();
    expect(seen).toEqual(['reset sees token ""']);
    expect(accountEpoch.value).toBe(before + 1);
    expect([g.bearerToken.value, g.userId.value, g.userEmail.value]).toEqual(['', -1, '']);
    expect(await g.spController.getBearerToken()).toBeUndefined();
    expect(await g.spController.getUserId()).toBeUndefined();
    expect(await g.spController.getRememberMe()).toBe(true);
  });
});
