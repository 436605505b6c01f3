/*
 * Lets a user arrange triangular panels to match how a light is mounted, or shows how to begin
 * while there are none. The model holds the panels, rotation, zoom, selection and drag, and the
 * page redraws when it notifies; the view state holds the centring and the timed illustration.
 * Tool buttons change the model and recentre the view. For touches, one responder on the canvas
 * maps page points back through the board's turn and zoom, finds the panel and calls it or the
 * model. Drawing and touch must share one centre, scale and angle, or a finger picks the wrong
 * panel.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { useListenable } from '@foundation/util/useListenable';
import { titlebarHeight } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexCloseButton } from '@foundation/widgets/buttons/OrvexCloseButton';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, transparent, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { PlacedTrianglePanel } from './PlacedTrianglePanel';
import { TRILUME_SHAPE_COLOR } from './ShapeData';
import { TriangleImage } from './TriangleImage';
import { _TrilumeLayoutAssistantState, REVEAL_TRIANGLES } from './TrilumeLayoutAssistantState';
import type { TrilumeModel } from './TrilumeModel';
import { TrilumeToolIcon, type TrilumeToolIconName } from './TrilumeToolIcon';
import { ShapeType } from './trilumeGrid';
import { boardDelta, boardPoint, panelAt, type BoardTransform, type PlacedPanel } from './trilumeTouchRouter';
import { boardTouchStyle, useTrilumeBoardTouches } from './useTrilumeBoardTouches';

/** A dragged panel that may not be dropped where it is: pink 200 of the standard palette. */
export const INVALID_DROP_COLOR: Color = 0xfff48fb1;
/**
 * At this count the add tool is disabled: 14 panels still allow one more, 15 do not.
 */
const MAX_PANELS = 15;
const REVEAL_FADE_MS = 500;
const ILLUSTRATION_HEIGHT = 54;
const TOOL_ICON_HEIGHT = 30;

/**
 * The tool names double as keys here, so a tool added to the bar needs an entry of the same name.
 * The double asterisks are Markdown and show as bold only through MarkdownText.
 */
export const trilumeAssistantTexts = {
  title: { en: 'Layout Assistant', es: 'Asistente de diseño', fr: 'Assistant d’aménagement' },
  rotate: { en: 'Rotate', es: 'Rotar', fr: 'Rotation' },
  rotateCc: { en: 'Rotate CC', es: 'Rotar CC', fr: 'Rotation antihoraire' },
  removePanel: { en: 'Remove Panel', es: 'Eliminar panel', fr: 'Supprimer le panneau' },
  addPanel: { en: 'Add Panel', es: 'Añadir panel', fr: 'Ajouter un panneau' },
  pinchHint: {
    en: '• Pinch-and-zoom to adjust the view.',
    es: '• Toca y amplia para ajustar la vista',
    fr: '• Pincez et écartez avec les doigts pour agrandir.',
  },
  holdHint: {
    en: '• Tap-and-hold a panel to identify it.',
    es: '• Manten pulsado un panel para identificarlo.',
    fr: '• Appuyez sur un panneau et maintenez votre doigt en place pour l’identifier.',
  },
  emptyTitle: {
    en: 'Use the Layout Assistant to create a layout that matches your lights.',
    es: 'Utilice el Asistente de diseño para crear un diseño que combine con tus luces.',
    fr: 'Utilisez l’assistant d’aménagement pour définir l’aménagement de vos luminaires.',
  },
  emptyHow: {
    en: 'Tap the **Add Panel** icon to add a panel. Once you’ve added your panels, you can drag and rotate them to match your lights.',
    es: 'Toca el icono **Agregar panel** para agregar un panel. Una vez que hayas agregado tus paneles, puedes arrastrarlos y rotarlos para que coincidan con tus luces.',
    fr: 'Appuyez sur l’icône **Ajouter un panneau** pour ajouter un panneau. Une fois les panneaux ajoutés, vous pouvez les faire glisser et pivoter pour les faire correspondre à vos luminaires.',
  },
};

export interface TrilumeLayoutAssistantProps {
  readonly model: TrilumeModel;
  /** The outline of the panels (the page gives the on-surface colour). */
  readonly outlineColor: Color;
}

/** The page on which the user rebuilds how a light's panels are mounted. */
export function TrilumeLayoutAssistant({ model, outlineColor }: TrilumeLayoutAssistantProps) {
  useListenable(model);
  const state = useViewState(() => new _TrilumeLayoutAssistantState(model));
  const scheme = useColorScheme();
  const screen = useScreenData();
  const l10n = useFoundationLocalizations();
  const route = useRouteHandle();
  const text = (key: keyof typeof trilumeAssistantTexts) => foundationText(l10n, trilumeAssistantTexts[key]);
  const context = { screen };
  const count = model.shapes.length;
  // Name, whether enabled, and action, in the order shown. Removing needs two panels, so the tool
  // bar cannot take away the last one.
  const tools: Array<[TrilumeToolIconName, boolean, () => void]> = [
    [
      'rotate',
      count >= 1,
      () => {
        // Before the turn, so that the layout's middle lies on the canvas centre, the point the
        // board turns about.
        state.recenter();
        model.rotateRight();
      },
    ],
    [
      'rotateCc',
      count >= 1,
      () => {
        state.recenter();
        model.rotateLeft();
      },
    ],
    [
      'removePanel',
      count >= 2,
      () => {
        // The change comes first here: taking a panel away can move the bounds' centre, and
        // recentring must see the new bounds.
        model.removeLastShape();
        state.recenter();
        state.updateReveal();
      },
    ],
    [
      'addPanel',
      count < MAX_PANELS,
      () => {
        model.addShape(ShapeType.miniTriangle);
        state.recenter();
        state.updateReveal();
      },
    ],
  ];
  // Closing hands the model a pop function instead of leaving at once, so the page goes when
  // finish calls it. The tool bar comes after the canvas, which fills the whole body, and so lies
  // above it and gets its own touches; the hints let touches through to the canvas.
  return (
    <View testID="trilume-layout-assistant" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <View
        style={[
          styles.appBar,
          {
            paddingTop: screen.viewPadding.top,
            height: screen.viewPadding.top + titlebarHeight,
            backgroundColor: css(scheme.surfaceContainer),
          },
        ]}
      >
        <OrvexCloseButton
          testID="trilume-close"
          size={24}
          color={scheme.onSurface}
          onPress={() => model.finish({ pop: () => route?.pop() })}
          style={styles.close}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={{ color: css(scheme.onSurface), fontSize: scaledFontSize(context, 18, { maxScaleFactor: 1.35 }) }}
        >
          {text('title')}
        </Text>
      </View>
      <View style={[styles.body, { paddingBottom: screen.viewPadding.bottom }]}>
        {count > 0 ? (
          <>
            <TrilumeCanvas state={state} model={model} outlineColor={outlineColor} />
            <View style={styles.hints} pointerEvents="none">
              {(['pinchHint', 'holdHint'] as const).map((key, i) => (
                <Text
                  key={key}
                  style={{
                    color: css(scheme.onSurface),
                    fontSize: scaledFontSize(context, 14, { maxScaleFactor: 1.2 }),
                    marginTop: i === 0 ? 0 : 10,
                  }}
                >
                  {text(key)}
                </Text>
              ))}
            </View>
          </>
        ) : (
          <EmptyState state={state} outlineColor={outlineColor} title={text('emptyTitle')} how={text('emptyHow')} />
        )}
        <View style={[styles.toolBar, { width: screen.width * 0.95 }]}>
          {tools.map(([name, enabled, action]) => (
            <Pressable
              key={name}
              testID={`trilume-tool-${name}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              disabled={!enabled}
              onPress={enabled ? action : undefined}
              style={[styles.tool, { width: screen.width * 0.2, opacity: enabled ? 1 : 0.3 }]}
            >
              <TrilumeToolIcon name={name} color={scheme.onSurface} size={TOOL_ICON_HEIGHT} />
              <Text
                style={{
                  marginTop: 2,
                  textAlign: 'center',
                  color: css(scheme.onSurface),
                  fontSize: scaledFontSize(context, 12, { maxScaleFactor: 1 }),
                }}
              >
                {text(name)}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The board of panels with the dragged one drawn again on top; one responder takes every touch. */
function TrilumeCanvas({
  state,
  model,
  outlineColor,
}: {
  state: _TrilumeLayoutAssistantState;
  model: TrilumeModel;
  outlineColor: Color;
}) {
  // Called before the offset and centre are read, so that any change it makes to them is part of
  // this build.
  state.willBuildCanvas();
  const { viewOffset, canvasCentre } = state;
  const angle = (model.rotationAngle * Math.PI) / 180;
  const scale = model.scaleAmount;
  // React Native turns and scales the board view about its own middle, so touches must be mapped
  // about the same point. It is unknown until the first layout; (0, 0) is used up to then.
  const transform: BoardTransform = { center: canvasCentre ?? { dx: 0, dy: 0 }, scale, angle };
  // Positions on the canvas before the turn and zoom. The order of model.shapes is kept, as the
  // overlay below looks its place up by position in the list.
  const placed: PlacedPanel[] = model.shapes.map((shape) => ({
    shape,
    left: shape.ptPosition.dx - viewOffset.dx,
    top: shape.ptPosition.dy - viewOffset.dy,
  }));
  // A panel past the light's pixels has nothing to light up: with 3 pixels, indices 0 to 2 can be
  // identified. Asked at both the start and the end of a long press, so that entering and
  // restoring stay a pair.
  const identifiable = (index: number) => index < model.sequenceModel.pixelCount;
  // The hit function names touches inside touches' own initialiser, which works as long as the
  // hook calls it for a touch and not while this statement runs.
  const touches = useTrilumeBoardTouches({
    hit: (page) => panelAt(boardPoint(touches.toLocal(page), transform), placed),
    // A drag has to follow the finger: at scale 1.5 and angle 0, 30 points of finger travel must
    // move the panel 20 on the board.
    toBoardDelta: (d) => boardDelta(d, transform),
    onLongPressDown: (shape, page) => shape.onLongPressDown(page),
    onLongPressCancel: (shape) => shape.clearDragAnchor(),
    onLongPress: (shape) => {
      if (identifiable(shape.index)) model.enterColorEditing(shape.index);
    },
    // However a recognised long press ends, the light gets its pattern back.
    onLongPressEnd: (shape) => {
      shape.clearDragAnchor();
      if (identifiable(shape.index)) model.restoreEffects();
    },
    onDragStart: (shape, page) => shape.onDragStart(page),
    onDragUpdate: (shape, delta) => shape.onDragUpdate(delta),
    onDragEnd: (shape) => shape.onDragEnd(),
    onDragCancel: (shape) => shape.onDragCancel(),
    // The pinch begins at ratio 1; updates give the ratio to that start, 1.5 for fingers 200 apart
    // that spread to 300.
    onScaleStart: () => model.onScaleStart({ pointerCount: 2, scale: 1 }),
    onScaleUpdate: (s) => model.onScaleUpdate({ pointerCount: 2, scale: s }),
    onScaleEnd: () => model.onScaleEnd(),
  });
  // Compared with undefined because 0 is a valid id. The id serves as a position in model.shapes
  // and is also matched against shape.index, so a panel's index has to equal its place in the
  // list.
  const dragged = model.draggedShapeId === undefined ? undefined : model.shapes[model.draggedShapeId];
  const overlay = dragged ? placed[model.draggedShapeId!] : undefined;
  // The outer view takes the touches and is itself neither turned nor scaled; the board inside
  // ignores them. While a panel is dragged its own fill is transparent and the overlay's copy,
  // drawn last, carries the colour, which keeps it above its neighbours.
  return (
    <View
      testID="trilume-canvas"
      ref={touches.ref}
      style={[StyleSheet.absoluteFill, boardTouchStyle]}
      onLayout={(e) => {
        // The touch code and the view state both have to hear of a new layout: one maps page
        // points to the canvas, the other needs its size for the centring.
        touches.onLayout();
        state.canvasLaidOut(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
      }}
      {...touches.panHandlers}
    >
      <View
        testID="trilume-board"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ scale }, { rotate: `${angle}rad` }] }]}
      >
        {placed.map(({ shape, left, top }, j) => (
          <PlacedTrianglePanel
            key={j}
            left={left}
            top={top}
            index={shape.index}
            showLabel
            pointsUp={shape.pointsUp}
            outlineColor={outlineColor}
            selected={model.selectedIndex === shape.index}
            angle={angle}
            fillColor={shape.index === model.draggedShapeId ? transparent : TRILUME_SHAPE_COLOR}
          />
        ))}
        {dragged && overlay ? (
          <View testID="trilume-drag-overlay" style={StyleSheet.absoluteFill} pointerEvents="none">
            <PlacedTrianglePanel
              left={overlay.left}
              top={overlay.top}
              index={dragged.index}
              showLabel
              pointsUp={dragged.pointsUp}
              outlineColor={outlineColor}
              selected={model.selectedIndex === dragged.index}
              angle={angle}
              // Asked at every build: the test may turn the panel over to sit beside a neighbour.
              fillColor={model.canDropShape(dragged) ? TRILUME_SHAPE_COLOR : INVALID_DROP_COLOR}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** What an empty layout shows: four triangles appearing in turn, and how to begin. */
function EmptyState({
  state,
  outlineColor,
  title,
  how,
}: {
  state: _TrilumeLayoutAssistantState;
  outlineColor: Color;
  title: string;
  how: string;
}) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const textStyle = {
    color: css(scheme.onSurface),
    fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.5 }),
  };
  const padding = screen.width * 0.1;
  // Triangle n is shown once the count has reached n: at a count of 2 the first two are visible
  // and the last two are not. All four stay mounted, so a drop to 0 fades them out together.
  return (
    <View
      testID="trilume-empty"
      style={[styles.empty, { paddingLeft: padding, paddingRight: padding, paddingBottom: padding }]}
      pointerEvents="none"
    >
      <View style={styles.illustration}>
        {Array.from({ length: REVEAL_TRIANGLES }, (_, i) => (
          <RevealTriangle key={i} n={i + 1} shown={state.revealedCount >= i + 1} outlineColor={outlineColor} />
        ))}
      </View>
      <View style={{ height: 20 }} />
      <MarkdownText
        testID="trilume-empty-title"
        data={title}
        textAlign="center"
        style={[textStyle, { lineHeight: textStyle.fontSize * 1.5 }]}
      />
      <View style={{ height: 30 }} />
      <MarkdownText
        testID="trilume-empty-how"
        data={how}
        textAlign="center"
        style={[textStyle, { lineHeight: textStyle.fontSize * 1.5 }]}
      />
    </View>
  );
}

/**
 * The triangles are centred on top of one another, and padding on one side moves a triangle by
 * half of it towards the other side: 48.6 and 16.2 left of the middle, then 16.2 and 48.6 right.
 * That puts neighbours 32.4 apart.
 */
const REVEAL_PADDING: Record<number, { paddingLeft?: number; paddingRight?: number }> = {
  1: { paddingRight: 97.2 },
  2: { paddingRight: 32.4 },
  3: { paddingLeft: 32.4 },
  4: { paddingLeft: 97.2 },
};

/** One triangle of the illustration, fading in and out as it is shown and hidden. */
function RevealTriangle({ n, shown, outlineColor }: { n: number; shown: boolean; outlineColor: Color }) {
  // Starts at its target, so a triangle already shown at mount does not fade in; the ref keeps the
  // same animated value across redraws.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: REVEAL_FADE_MS, useNativeDriver: false });
    fade.start();
    // Stops a fade still under way when shown changes or the triangle goes away; the next one
    // starts from the opacity reached.
    return () => fade.stop();
  }, [opacity, shown]);
  // Odd ones point up and even ones down, so neighbours in the row interlock.
  const pointsUp = n % 2 === 1;
  return (
    <Animated.View testID={`trilume-reveal-${n}`} style={[styles.revealTriangle, REVEAL_PADDING[n], { opacity }]}>
      <View>
        <TriangleImage part="frame" pointsUp={pointsUp} tint={outlineColor} height={ILLUSTRATION_HEIGHT} />
        <View style={StyleSheet.absoluteFill}>
          <TriangleImage part="fill" pointsUp={pointsUp} tint={TRILUME_SHAPE_COLOR} height={ILLUSTRATION_HEIGHT} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: titlebarHeight, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, overflow: 'visible' },
  hints: { position: 'absolute', top: 20, left: 16, right: 16 },
  toolBar: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tool: { alignItems: 'center' },
  empty: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  illustration: { height: ILLUSTRATION_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  revealTriangle: { position: 'absolute' },
});
