import React, { useContext, useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import type { LightSequenceModel } from '@foundation/controls_widgets/light_sequence/lightSequenceModel';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { IndividualEditPage } from '@src/devices/lights/individual/IndividualEditPage';
import { useViewModel } from '@src/store/storeHooks';
import {
  buildIndividualEditContainerModel,
  individualEditContainerModelEquals,
  showsPixelMode,
} from './IndividualEditContainerModel';
import { IndividualEditServicesContext } from './individualEditServices';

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

/**
 * The pixel edit page of the sheet's light; it leaves by itself once the light is in neither
 * per-pixel mode (changed elsewhere, or no longer listed).
 */
export function IndividualEditContainer(props: IndividualEditContainerProps) {
  const model = useViewModel(buildIndividualEditContainerModel, individualEditContainerModelEquals);
  const services = useContext(IndividualEditServicesContext);
  const route = useRouteHandle();
  const left = useRef(false);
  const stays = showsPixelMode(model);
  useEffect(() => {
    if (stays || left.current) return;
    left.current = true;
    route?.pop();
  }, [stays, route]);
  return <IndividualEditPage {...props} prefs={services.prefs()} />;
}
