import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '../theme/color';
import type { OrvexPlatformWebViewProps } from './OrvexPlatformWebView';
import { frameScriptChannel } from './scriptBridge';

export type { OrvexPlatformWebViewProps } from './OrvexPlatformWebView';

/**
 * How long the frame may take to load its page before it counts as failed: a frame hears no
 * load errors of another origin's page, so a page that never arrives would spin for ever.
 */
export const FRAME_LOAD_TIMEOUT_MS = 20_000;

/**
 * The browser's web view: a frame filling its parent. A frame cannot see navigations to other
 * origins, so the controller hears each load whose document is readable, that is of this page's
 * own origin; a prevented one blanks the frame. Every finished load of the frame is reported,
 * with its address where it can be read. Cache, storage and scripts are the browser's; a
 * browser's frame shows no link previews. Script handlers hear the messages of the frame's own
 * window from the page's origin; scripts go to the page as messages it answers.
 */
export function OrvexPlatformWebView({ controller, testID, onPageFinished, onLoadFailed }: OrvexPlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;

  useEffect(() => {
    const channel = frameScriptChannel(controller, () => frame.current?.contentWindow);
    window.addEventListener('message', channel.onMessage);
    controller.bindScriptChannel(channel);
    return () => {
      window.removeEventListener('message', channel.onMessage);
      controller.bindScriptChannel(undefined);
    };
  }, [controller]);

  useEffect(() => {
    if (controller.request === undefined) return;
    const timer = setTimeout(() => {
      if (!loaded.current) failed.current?.();
    }, FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [controller]);

  const finished = (address: string | undefined) => {
    loaded.current = true;
    controller.reportPageFinished(address);
    onPageFinished?.(controller);
  };

  const onLoad = () => {
    const element = frame.current;
    let address: string | undefined;
    try {
      address = element?.contentWindow?.location.href;
    } catch {
      // another origin's document: not ours to read, but loaded all the same
      finished(undefined);
      return;
    }
    if (element === null || address === undefined || address === 'about:blank') return;
    if (!controller.shouldLoad(address)) {
      element.src = 'about:blank';
      return;
    }
    finished(address);
  };

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        data-testid={testID}
        title="web page"
        src={controller.request}
        onLoad={onLoad}
        onError={() => onLoadFailed?.()}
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
