/*
 * Joins the vacation mode page to the app, giving it the view context its learn-more dialog opens
 * in and a product list that takes the page's header.
 */
import React from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { showVacationModeLearnMore } from '@src/vacation_mode/VacationModeLearnMoreDialog';
import { VacationModePage } from '@src/vacation_mode/VacationModePage';
import { VacationModeList } from './VacationModeList';

/** The vacation mode page of the route "/vacation-mode". */
export function VacationModeContainer() {
  const context = useViewContext();
  return (
    <VacationModePage
      onLearnMore={() => void showVacationModeLearnMore(context)}
      list={(header) => <VacationModeList header={header} />}
    />
  );
}
