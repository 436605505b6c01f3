import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { white, type Color } from '@foundation/widgets/theme/color';
import { squareDrawing } from '@src/widgets/pictures/squareDrawing';
import { LOGO_VIEW_WIDTH, TITLE_VIEW_WIDTH } from './brandLettering';
import { framedDrawing, Lettering, tint } from './draw/common';

// The product's and the maker's marks and lettering, and the marks of the services and radios
// the app works with. Those of other makers are plain shapes with the service's name in the
// app's font: never a copy of their logos.

const GENERAL = 'assets/images/general/';
const BRAND: Color = 0xff6750a4;
// Neutral faces of the assistants' and the radio's marks.
const ALEXA_FACE: Color = 0xff2f5d7c;
const GOOGLE_FACE: Color = 0xff4a5560;
const RADIO_FACE: Color = 0xff1565c0;
// Drawn untinted on light and dark pages alike: a middle tone that reads on both.
const GOOGLE_LETTERING: Color = 0xff4f86c6;

/** The product's mark on a 24 x 24 grid: a roof over a round dot. */
const mark = (fill: string) => (
  <>
    <Path
      d="M2 11.5 L12 3 L22 11.5"
      stroke={fill}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <Path d="M5.5 10 V20.5 H18.5 V10" stroke={fill} strokeWidth={2.2} strokeLinejoin="round" fill="none" />
    <Circle cx={12} cy={15} r={2.6} fill={fill} />
  </>
);

/**
 * One line of lettering in a box `viewWidth` units wide for 24 high; `textWidth` is the line's
 * width in the app's font, so other fonts take the same room.
 */
function lettering(
  text: string,
  viewWidth: number,
  size: number,
  textWidth: number,
  fallback: Color | undefined,
  spacing = 0,
): AssetDrawing {
  return framedDrawing(viewWidth, 24, ({ color, foreground }) => (
    <Lettering
      text={text}
      x={viewWidth / 2}
      y={12 + size * 0.36}
      size={size}
      width={textWidth}
      spacing={spacing}
      fill={tint(color, fallback ?? foreground)}
    />
  ));
}

/** The mark with the product's name beside it, in one colour: its own, or the theme's on-surface colour. */
function markAndName(text: string, textWidth: number, fallback: Color | undefined): AssetDrawing {
  const viewWidth = 30 + textWidth + 2;
  return framedDrawing(viewWidth, 24, ({ color, foreground }) => (
    <>
      {mark(tint(color, fallback ?? foreground))}
      <Lettering
        text={text}
        x={30 + textWidth / 2}
        y={18}
        size={16}
        width={textWidth}
        spacing={1}
        fill={tint(color, fallback ?? foreground)}
      />
    </>
  ));
}

/** A plain rounded face in the service's colour (or the tint) with its name across it. */
function nameplate(lines: readonly (readonly [string, number])[], face: Color): AssetDrawing {
  const size = lines.length === 1 ? 13 : 8.5;
  return framedDrawing(48, 48, ({ color }) => (
    <>
      <Rect x={1} y={1} width={46} height={46} rx={12} fill={tint(color, face)} />
      <Rect x={5} y={5} width={38} height={38} rx={9} fill="none" stroke="white" strokeOpacity={0.35} />
      {lines.map(([line, width], i) => (
        <Lettering
          key={line}
          text={line}
          x={24}
          y={24 + size * 0.36 + (i - (lines.length - 1) / 2) * (size + 2)}
          size={size}
          width={width}
          fill="white"
        />
      ))}
    </>
  ));
}

const drawings: Record<string, AssetDrawing> = {
  'corvella_title.png': lettering('CORVELLA', TITLE_VIEW_WIDTH, 20, 122, white, 3),
  'orvex_logo.png': lettering('ORVEX', LOGO_VIEW_WIDTH, 16, 59, white, 1.5),
  'corvella.png': markAndName('CORVELLA', 88, undefined),
  'corvella_logo_white.png': markAndName('corvella', 70, white),
  // The product's mark on its own face, as an app's icon stands.
  'corvella-logo.png': framedDrawing(48, 48, ({ color }) => (
    <>
      <Rect x={1} y={1} width={46} height={46} rx={12} fill={tint(color, BRAND)} />
      <G transform="translate(10 9) scale(1.15)">{mark('white')}</G>
    </>
  )),
  'alexa_logo.png': nameplate([['Alexa', 34]], ALEXA_FACE),
  'google_assistant_logo.png': nameplate(
    [
      ['Google', 29],
      ['Assistant', 37],
    ],
    GOOGLE_FACE,
  ),
  // A small plain face and the service's name beside it, in one colour.
  'amazon-alexa-logo.png': framedDrawing(150, 32, ({ color }) => (
    <>
      <Rect x={2} y={4} width={24} height={24} rx={7} fill="none" stroke={tint(color, ALEXA_FACE)} strokeWidth={3} />
      <Circle cx={14} cy={16} r={4} fill={tint(color, ALEXA_FACE)} />
      <Lettering text="Amazon Alexa" x={90} y={22} size={17} width={115} fill={tint(color, ALEXA_FACE)} />
    </>
  )),
  'amazon_alexa_title.png': lettering('Amazon Alexa', 126, 18, 122, undefined),
  'google_assistant_title.png': lettering('Google Assistant', 150, 18, 146, GOOGLE_LETTERING),
  // The signal fan of a wireless network.
  'wifi_logo.png': squareDrawing((f) => (
    <>
      <Path
        d="M2.5 9.5 A13.5 13.5 0 0 1 21.5 9.5 M5.8 13 A8.8 8.8 0 0 1 18.2 13 M9.1 16.4 A4.2 4.2 0 0 1 14.9 16.4"
        stroke={f}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={19.5} r={1.6} fill={f} />
    </>
  )),
  // A plain face with two links and the radio's name.
  'bluetooth-logo.png': framedDrawing(40, 48, ({ color }) => (
    <>
      <Rect x={1} y={1} width={38} height={46} rx={11} fill={tint(color, RADIO_FACE)} />
      <Rect x={8} y={12} width={14} height={9} rx={4.5} fill="none" stroke="white" strokeWidth={2.2} />
      <Rect x={18} y={12} width={14} height={9} rx={4.5} fill="none" stroke="white" strokeWidth={2.2} />
      <Lettering text="Bluetooth" x={20} y={37} size={6.8} width={32} fill="white" />
    </>
  )),
};

export const brandNames: readonly string[] = Object.keys(drawings).map((name) => GENERAL + name);

export default Object.fromEntries(
  Object.entries(drawings).map(([name, drawing]) => [GENERAL + name, drawing]),
) as Record<string, AssetDrawing>;
