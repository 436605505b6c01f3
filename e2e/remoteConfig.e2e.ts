import { startLocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './expect';
import type { E2eContext } from './run';
import { openTestBuild, signIn } from './signIn';

export const tests = {
  async 'the local cloud’s remote configuration: "corvella_connect" turned on through the control path shows What’s New on the devices tab'(
    context: E2eContext,
  ) {
    const cloud = await startLocalCloudProcess({ webOrigin: new URL(context.testWebUrl).origin });
    try {
      const { page, errors, close } = await openTestBuild(context, cloud, { welcomeDismissed: true });
      await signIn(page, cloud);
      await page.getByTestId('metadevice-tile-md-dev-pantry-light').waitFor({ timeout: 20_000 });
      const flag = () => page.evaluate(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect'));
      expect(await flag(), 'the flag as the cloud serves it at first').toBe(false);
      expect(await page.getByTestId('whats-new').count(), 'What’s New with the flag off').toBe(0);

      await cloud.control.setRemoteConfig({ corvella_connect: true });
      // The update notice makes the page fetch and activate at once; the tab reads the flag when drawn.
      await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('corvella_connect') === true, null, {
        timeout: 10_000,
      });
      await page.getByTestId('tab-rooms').click();
      await page.getByTestId('tab-home').click();
      await page.getByTestId('whats-new').waitFor({ timeout: 10_000 });

      expect(errors, 'page errors').toEqual([]);
      await close();
    } finally {
      await cloud.stop();
    }
  },
};
