/*
 * Checks what a kept value turns into: a ready element keeps its own type, an object with a string
 * `uri` becomes an Image with exactly the covering props, and undefined or a bare string gives no
 * element.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { cachedPictureElement } from './CachedPicture';

test.each([
  ['a view', <View key="v" testID="drawn" />, View],
  ['a file source', { uri: 'file:///d/h1/r1.jpg' }, Image],
  ['nothing', undefined, undefined],
  ['another value', 'r1.jpg', undefined],
])('a kept picture that is %s draws as its view, a file covering its box, or none', (_, picture, type) => {
  const element = cachedPictureElement(picture);
  expect(element?.type).toBe(type);
  if (type === Image)
    expect(element?.props).toEqual({
      source: { uri: 'file:///d/h1/r1.jpg' },
      resizeMode: 'cover',
      style: { width: '100%', height: '100%' },
    });
});
