import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '../theme/color';
import type { OrvexPlatformWebViewProps } from './OrvexPlatformWebView';

export type { OrvexPlatformWebViewProps } from './OrvexPlatformWebView';

/**
 * The browser's web view: a frame filling its parent. A frame cannot see navigations to other
 * origins, so the controller hears each load whose document is readable, that is of this page's
 * own origin; a prevented one blanks the frame. Every finished load of the frame is reported,
 * with its address where it can be read. Cache, storage and scripts are the browser's.
 */
export function OrvexPlatformWebView({ controller, testID }: OrvexPlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    const element = frame.current;
    let address: string | undefined;
    try {
      address = element?.contentWindow?.location.href;
    } catch {
      // another origin's document: not ours to read, but loaded all the same
      controller.reportPageFinished(undefined);
      return;
    }
    if (element === null || address === undefined || address === 'about:blank') return;
    if (!controller.shouldLoad(address)) {
      element.src = 'about:blank';
      return;
    }
    controller.reportPageFinished(address);
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid={testID}
        title="web page"
        src={controller.request}
        onLoad={onLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: css(controller.settings.backgroundColor),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
