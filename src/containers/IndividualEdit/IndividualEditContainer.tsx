import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import type { LightSequenceModel } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { EmptyPageFrame } from '@src/widgets/EmptyPageFrame';

/** What "Customize" hands the pixel edit page. */
export interface IndividualEditContainerProps {
  /** The control's own object: changed in place and handed back after every change. */
  readonly lightSequenceModel: LightSequenceModel;
  readonly pixelCount: number;
  /** The control's selection, kept between visits. */
  readonly selectedPixels: Set<number>;
  readonly supportsWhite: boolean;
  readonly cctMin?: number;
  readonly cctMax?: number;
  readonly cctStep?: number;
  readonly onChanged: (model: LightSequenceModel, commit: boolean) => void;
  readonly isPanelLight: boolean;
  readonly layout?: SemanticLightbulbLayoutArray;
  readonly activePixelCount?: number;
  readonly backgroundImage?: ImageSourcePropType;
  readonly foregroundImage?: ImageSourcePropType;
  readonly sphere: boolean;
  readonly middleEffectsAllowed: boolean;
}

/** Slot: the pixel edit page ("Edit Pattern": its pixels, tools and effects page) fills this. */
export function IndividualEditContainer(_props: IndividualEditContainerProps) {
  return <EmptyPageFrame name="IndividualEditContainer" />;
}
