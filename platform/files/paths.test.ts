/*
 * Tables of paths and expected results for the four path helpers, which work on text alone and
 * never touch a file system.
 */
import { fileExtension, isInside, isPathSegment, normalizePath } from './paths';

test.each([
  ['/docs//h1/./r1.jpg', '/docs/h1/r1.jpg'],
  ['/docs/h1/../..', '/'],
  ['/../../etc', '/etc'],
  ['/docs/', '/docs'],
])('normalizePath(%j) is %j', (path, normal) => {
  expect(normalizePath(path)).toBe(normal);
});

// Both sides are normalized first, so "/docs/h1/.." becomes "/docs" and is not inside; "/docsX/h1"
// fails because the prefix compared is "/docs/".
test.each([
  ['/docs', '/docs/h1', true],
  ['/docs', '/docs/h1/r1.jpg', true],
  ['/docs', '/docs', false],
  ['/docs', '/docs/h1/..', false],
  ['/docs', '/docs/../etc', false],
  ['/docs', '/docsX/h1', false],
  ['/docs/', '/docs/h1', true],
  ['/docs', 'docs/h1', false],
])('isInside(%j, %j) is %s', (folder, path, inside) => {
  expect(isInside(folder, path)).toBe(inside);
});

test.each([
  ['r1', true],
  ['md-1.jpg', true],
  ['...', true],
  ['', false],
  ['.', false],
  ['..', false],
  ['a/b', false],
  ['a\\b', false],
  ['a\0b', false],
])('isPathSegment(%j) is %s', (text, segment) => {
  expect(isPathSegment(text)).toBe(segment);
});

// The last segment alone counts, cut at either kind of slash, and its dot must not come first:
// ".jpg" has it at index 0, so the result is empty.
test.each([
  ['/picked/photo.jpg', '.jpg'],
  ['/picked/photo.tar.GZ', '.GZ'],
  ['/picked/album.v2/photo', ''],
  ['C:\\album.v2\\photo', ''],
  ['/picked/.jpg', ''],
  ['/picked/photo.', ''],
  ['/picked/photo.j/pg', ''],
  ['/picked/photo.jp g', ''],
])('fileExtension(%j) is %j', (path, extension) => {
  expect(fileExtension(path)).toBe(extension);
});
