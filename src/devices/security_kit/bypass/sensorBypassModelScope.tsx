import React, { createContext, useContext } from 'react';
import type { OrvexSensorBypassModel } from '@foundation/change_notifying/models/OrvexSensorBypassModel';

const ModelContext = createContext<OrvexSensorBypassModel | undefined>(undefined);

/** Provides the bypass flow to the alert below it. */
export function SensorBypassModelScope({
  model,
  children,
}: {
  model: OrvexSensorBypassModel;
  children: React.ReactNode;
}) {
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

export function useSensorBypassModel(): OrvexSensorBypassModel {
  const model = useContext(ModelContext);
  if (model === undefined) throw new Error('No SensorBypassModelScope above this view');
  return model;
}
