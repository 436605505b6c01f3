/*
 * Walks one in-memory file tree through folder creation, copying, deletion and refusals. The steps
 * share that tree, so each depends on what the earlier ones left behind.
 */
import { FileServiceError } from './files';
import { MemoryFileService } from './memoryFileService';

test('files need their folder; folders are made with their parents and deleted with everything in them', async () => {
  const files = new MemoryFileService('/docs');
  expect(await files.documentsFolder()).toBe('/docs');
  await files.makeFolder('/in');
  files.writeFile('/in/a.jpg', 'data:a');
  // The folder /docs/h1 does not exist yet, so the copy is refused; making /docs/h1/sub afterwards
  // creates it as a parent.
  await expect(files.copyFile('/in/a.jpg', '/docs/h1/a.jpg')).rejects.toBeInstanceOf(FileServiceError);
  await files.makeFolder('/docs/h1/sub');
  await files.copyFile('/in/a.jpg', '/docs/h1/a.jpg');
  await files.copyFile('/in/a.jpg', '/docs/h1/sub/b.jpg');
  // Shares the text "/docs/h1" with its neighbour but must survive that folder's deletion, which
  // matches on "/docs/h1/".
  await files.makeFolder('/docs/h10');
  expect([
    await files.exists('/docs/h1'),
    await files.exists('/docs/h1/a.jpg'),
    files.imageSource('/docs/h1/a.jpg'),
  ]).toEqual([true, true, { uri: 'data:a' }]);
  await expect(files.deleteFile('/docs/h1')).rejects.toThrow('No file at /docs/h1');
  await expect(files.deleteFolder('/docs/h1/a.jpg')).rejects.toThrow('No folder at /docs/h1/a.jpg');
  await files.deleteFolder('/docs/h1');
  expect(files.list()).toEqual(['/docs/', '/docs/h10/', '/in/', '/in/a.jpg']);
  await expect(files.makeFolder('/in/a.jpg/x')).rejects.toThrow('A file is at /in/a.jpg');
});
