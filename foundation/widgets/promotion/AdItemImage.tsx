import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageLoadEvent } from 'react-native';
import { OrvexIcon } from '../icons/OrvexIcon';
import { OrvexActivityIndicator } from '../OrvexActivityIndicator';
import { useViewContext } from '../ViewContext';

const BROKEN_IMAGE_SIZE = 24;

export interface AdItemImageProps {
  /** The picture's address; an absent or empty one shows the broken-image icon at once. */
  readonly uri: string | undefined;
  readonly width: number;
  /** A fixed box height; when absent the picture's own proportions set it once loaded. */
  readonly height?: number;
  /** Absent, the picture takes no taps. */
  readonly onTap?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

type Load =
  | { readonly uri: string; readonly status: 'loaded'; readonly aspectRatio: number }
  | { readonly uri: string; readonly status: 'failed' };

function aspectRatioOf(event: ImageLoadEvent): number {
  const source = event.nativeEvent?.source;
  return source !== undefined && source.width > 0 && source.height > 0 ? source.width / source.height : 1;
}

/**
 * One picture of a promotion, fitted into its box without cropping. Loading goes through the
 * platform's own image cache; the busy ring shows until it arrives, the broken-image icon when
 * it cannot.
 */
export function AdItemImage({ uri, width, height, onTap, accessibilityLabel, testID }: AdItemImageProps) {
  const context = useViewContext();
  const [load, setLoad] = useState<Load>();
  const address = uri === '' ? undefined : uri;
  // A new address starts loading afresh; the outcome of the old one no longer applies.
  const current = load !== undefined && load.uri === address ? load : undefined;
  const status = address === undefined ? 'failed' : (current?.status ?? 'loading');

  const imageStyle =
    current?.status === 'loaded'
      ? height === undefined
        ? { width, aspectRatio: current.aspectRatio }
        : { width, height }
      : [StyleSheet.absoluteFill, styles.hidden];

  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.box, { width, height }]}
    >
      {address !== undefined && status !== 'failed' ? (
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri: address }}
          resizeMode="contain"
          style={imageStyle}
          onLoad={(event) => setLoad({ uri: address, status: 'loaded', aspectRatio: aspectRatioOf(event) })}
          onError={() => setLoad({ uri: address, status: 'failed' })}
        />
      ) : null}
      {status === 'loading' ? new OrvexActivityIndicator({ context, fullScreen: false }).view() : null}
      {status === 'failed' ? (
        <OrvexIcon
          testID={testID && `${testID}-broken`}
          name="brokenImage"
          size={BROKEN_IMAGE_SIZE}
          color={context.colorScheme.onSurface}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  hidden: { opacity: 0 },
});
