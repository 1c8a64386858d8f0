// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { setPlatform } from '../../platform/platform';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/testPlatform';
import { DeviceId } from '../../services/DeviceId';
import { Environment } from '../../utils/environment';
import { BinderController } from '../common/BinderController';
import { GlobalController } from '../common/GlobalController';

let p: TestPlatform;

beforeEach(async () => {
  Get.reset();
  p = createTestPlatform({ fetch: async () => new Response('{}', { status: 500 }) });
  setPlatform(p);
  Environment.setForTests({ Api_Url: 'https://api.example.test/api/', ApiKey: 'k' });
  DeviceId.resetForTests();
  await p.credentials.write('kBearerToken', 'tok');
  Get.put(StackNavigator, () => ({ offAllNamed: vi.fn() }) as unknown as StackNavigator);
  BinderController.dependencies();
  // Memory must hold the same token as the store: the later sign-out shows only as a change from
  // 'tok' to '', and an empty start would let the last check pass with nothing done.
  Get.find(GlobalController).bearerToken.value = 'tok';
  // The start's own reads settle first.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
});

afterEach(() => {
  vi.restoreAllMocks();
  Environment.setForTests(undefined);
});

describe("another tab's account change", () => {
  it('is dropped without an unhandled failure when the credential store refuses, and the next one is followed', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      // Set only after the start's reads have settled, or one of them could use up the single
      // refusal; later reads reach the real store again.
      const read = vi.spyOn(p.credentials, 'read').mockRejectedValueOnce(new Error('store refused'));
      p.prefs.setFromOtherTab('kUserId', 9);
      // The change handler loads its module with a dynamic import, so the read comes some time
      // after the change.
      await vi.waitFor(() => expect(read).toHaveBeenCalled());
      // Node reports an unhandled rejection once the microtasks have drained, so a timer turn must
      // pass before the list is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).toEqual([]);

      // The other tab signs out: this tab forgets the account.
      await p.credentials.delete('kBearerToken');
      p.prefs.setFromOtherTab('kBearerToken', '');
      await vi.waitFor(() => expect(Get.find(GlobalController).bearerToken.value).toBe(''));
    } finally {
      // The listener sits on the whole process, so it is taken off even when a check fails.
      process.off('unhandledRejection', note);
    }
  });
});
