import React, { useEffect } from 'react';
import { Animated, Image, PixelRatio, StyleSheet, View, type ImageURISource } from 'react-native';
import { ChangeNotifier } from '@foundation/util';
import { AnimationController } from '@foundation/widgets/animation/AnimationController';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { publicAssetAddress } from './contentHost';

export interface CDNImageProps {
  /** Below the content server's public assets folder; undefined shows the error image. */
  readonly path: string | undefined;
  readonly semanticLabel?: string;
  readonly width?: number;
  readonly height?: number;
  /** Milliseconds of one full turn, negative the other way; undefined: no spin, 0: stopped. */
  readonly rotation?: number;
  readonly errorImage: React.ReactNode;
  readonly testID?: string;
}

/**
 * The picture source of a path at the box's physical pixel size, so neither the cache nor the
 * decoder keeps a larger picture than is shown; undefined for an address that may not be fetched.
 */
export function cdnImageSource(
  path: string | undefined,
  width: number | undefined,
  height: number | undefined,
  pixelRatio: number,
): ImageURISource | undefined {
  const uri = path === undefined ? undefined : publicAssetAddress(path);
  if (uri === undefined) return undefined;
  return {
    uri,
    width: width === undefined ? undefined : Math.trunc(width * pixelRatio),
    height: height === undefined ? undefined : Math.trunc(height * pixelRatio),
    scale: 1,
  };
}

/** The picture source, made once per path, the load failure, and the spin. */
export class CDNImageState extends ChangeNotifier {
  _imageProvider?: ImageURISource;
  initialised = false;
  hasError = false;
  rotationController?: AnimationController;
  /** The direction of the last spin: a stopped picture keeps its angle. */
  turnSign = 1;
  private path?: string;

  constructor(private readonly pixelRatio: () => number) {
    super();
  }

  /** Run at each build: a new path makes the source again; the spin follows `rotation`. */
  build(widget: CDNImageProps): void {
    if (this.initialised && widget.path === this.path) return;
    this.path = widget.path;
    this._imageProvider = cdnImageSource(widget.path, widget.width, widget.height, this.pixelRatio());
    this.hasError = this._imageProvider === undefined;
    this.initialised = true;
    if (widget.rotation === undefined) {
      this.rotationController?.dispose();
      this.rotationController = undefined;
    } else if (!this.rotationController) {
      const controller = new AnimationController({ duration: Math.abs(widget.rotation) });
      controller.addStatusListener((status) => {
        if (status === 'completed' && !this.isDisposed) controller.forward({ from: 0 });
      });
      this.rotationController = controller;
    }
  }

  /** Starts or stops the spin; the period stays what it was made with, or the first spin's for a stopped one. */
  updateSpin(rotation: number | undefined): void {
    if (rotation) this.turnSign = Math.sign(rotation);
    const controller = this.rotationController;
    if (!controller || this.isDisposed) return;
    if (rotation === undefined || rotation === 0) {
      if (controller.isAnimating) controller.stop();
    } else if (!controller.isAnimating) {
      // A turn of no time would end at once and start again without end.
      if (!controller.duration) controller.duration = Math.abs(rotation);
      controller.forward();
    }
  }

  /** A failed download shows the error image; nothing tries again until the path changes. */
  onLoadError(): void {
    if (this.isDisposed) return;
    this.hasError = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.rotationController?.dispose();
    super.dispose();
  }
}

/** A picture from the maker's content server, cached by the platform, optionally spinning. */
export function CDNImage(props: CDNImageProps) {
  const state = useViewState(() => new CDNImageState(() => PixelRatio.get()));
  state.build(props);
  const { rotation, width, height, testID } = props;
  if (rotation) state.turnSign = Math.sign(rotation);
  useEffect(() => state.updateSpin(rotation), [state, rotation, props.path]);
  let picture: React.ReactNode;
  if (state.hasError || !state._imageProvider) {
    picture = (
      <View testID={testID ? `${testID}-error` : undefined} style={styles.error}>
        {props.errorImage}
      </View>
    );
  } else {
    const image = (
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={state._imageProvider}
        accessibilityLabel={props.semanticLabel}
        // A label on a plain element is not read out: a named picture is an image.
        accessibilityRole={props.semanticLabel === undefined ? undefined : 'image'}
        resizeMode="contain"
        resizeMethod="resize"
        style={{ width: width ?? '100%', height: height ?? '100%' }}
        onError={() => state.onLoadError()}
      />
    );
    const controller = state.rotationController;
    picture =
      rotation !== undefined && controller ? (
        <Animated.View
          testID={testID ? `${testID}-spin` : undefined}
          style={{
            transform: [
              {
                rotate: controller.value.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', state.turnSign < 0 ? '-360deg' : '360deg'],
                }),
              },
            ],
          }}
        >
          {image}
        </Animated.View>
      ) : (
        image
      );
  }
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  error: { padding: 5, alignItems: 'center', justifyContent: 'center' },
});
