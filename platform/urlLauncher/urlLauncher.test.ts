/*
 * Drives the launcher over in-memory links, where a test predicate decides what can be opened and
 * the links record each address with its mode.
 */
import { MemoryAppLinks } from '../appLinks/memoryAppLinks';
import { appLinksUrlLauncher } from './urlLauncher';

test("the platform links' launcher asks and opens through them, in the default mode unless told", async () => {
  const links = new MemoryAppLinks();
  links.canOpenUrl = (url) => url.startsWith('https:');
  const launcher = appLinksUrlLauncher(links);
  // The two `canLaunch` calls leave no entry in `opened`; the launch without a mode is recorded as
  // `platformDefault`.
  expect([
    await launcher.canLaunch('https://a.example/'),
    await launcher.canLaunch('tel:123'),
    await launcher.launch('https://a.example/'),
    await launcher.launch('https://b.example/', 'externalApplication'),
    links.opened,
  ]).toEqual([
    true,
    false,
    true,
    true,
    [
      { url: 'https://a.example/', mode: 'platformDefault' },
      { url: 'https://b.example/', mode: 'externalApplication' },
    ],
  ]);
});
