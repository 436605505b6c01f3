/*
 * Checks that the guide opener asks the launcher about the expected address exactly once, and
 * launches it only when the answer is yes. A recording launcher stands in for the platform.
 */
import { MemoryUrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { contentSettings } from '@src/widgets/pictures/contentHost';
import { openBlindsTroubleshootingGuide } from './openBlindsTroubleshootingGuide';

const GUIDE = 'https://content.example/assets/public/support/blinds-troubleshooting.html';

describe('the blinds troubleshooting guide', () => {
  // The content host is a shared setting, so its original value is kept here and restored after
  // each case.
  const host = contentSettings.contentHost;
  beforeEach(() => {
    contentSettings.contentHost = 'https://content.example';
  });
  afterEach(() => {
    contentSettings.contentHost = host;
  });

  test.each<[string, boolean, unknown[]]>([
    ['a launcher that cannot open it: nothing opens', false, []],
    ['a launcher that can: opened once, in the default mode', true, [{ url: GUIDE, mode: 'platformDefault' }]],
  ])('%s', async (_name, can, launched) => {
    const launcher = new MemoryUrlLauncher();
    const asked: string[] = [];
    launcher.canLaunchUrl = (url) => {
      asked.push(url);
      return can;
    };
    await openBlindsTroubleshootingGuide(launcher);
    expect([asked, launcher.launched]).toEqual([[GUIDE], launched]);
  });
});
