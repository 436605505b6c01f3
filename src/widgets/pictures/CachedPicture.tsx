import React from 'react';
import { Image } from 'react-native';

const coverBox = { width: '100%', height: '100%' } as const;

/** A picture file drawn over its whole box, cropped to fill it. */
export function coverPicture(uri: string): React.ReactElement {
  return <Image source={{ uri }} resizeMode="cover" style={coverBox} />;
}

/**
 * The view of a picture the app keeps for a home or a room: one already drawn as it stands, a
 * file's source (`{ uri }`) drawn to cover its box; none for anything else.
 */
export function cachedPictureElement(picture: unknown): React.ReactElement | undefined {
  if (React.isValidElement(picture)) return picture;
  const uri = (picture as { uri?: unknown } | null | undefined)?.uri;
  return typeof uri === 'string' ? coverPicture(uri) : undefined;
}
