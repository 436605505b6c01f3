/*
 * Runs the native file service against a mocked library in which a path's ending decides its kind:
 * ".jpg" is a file, anything else a folder.
 */
import { NativeFileService } from './nativeFileService';

jest.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/app/files/',
  stat: jest.fn(async (path: string) => ({
    isFile: () => path.endsWith('.jpg'),
    isDirectory: () => !path.endsWith('.jpg'),
  })),
  unlink: jest.fn(async () => undefined),
}));
const mockFs = jest.requireMock<{ unlink: jest.Mock }>('@dr.pogodin/react-native-fs');

test('the documents folder without its trailing "/", deletions of the right kind only, file addresses', async () => {
  const files = new NativeFileService();
  expect(await files.documentsFolder()).toBe('/data/user/0/app/files');
  await files.deleteFile('/d/h1/r1.jpg');
  await files.deleteFolder('/d/h1');
  await expect(files.deleteFile('/d/h1')).rejects.toThrow('Not a file: /d/h1');
  await expect(files.deleteFolder('/d/h1/r1.jpg')).rejects.toThrow('Not a folder: /d/h1/r1.jpg');
  // Just the two matching deletions reach unlink; the refused ones stop at the stat check, which
  // matters because unlink itself takes either kind.
  expect(mockFs.unlink.mock.calls).toEqual([['/d/h1/r1.jpg'], ['/d/h1']]);
  expect(files.imageSource('/d/h1/r1.jpg')).toEqual({ uri: 'file:///d/h1/r1.jpg' });
});
