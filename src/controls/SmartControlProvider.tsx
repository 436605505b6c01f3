import React, { createContext, useContext } from 'react';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { useListenable } from '@foundation/util';
import { useOwned, type Owned } from '@foundation/widgets/state/useViewState';

/** The model of a provider: made when a view below first asks for it, disposed with the provider. */
class SmartControlHolder implements Owned {
  private model?: SmartControl;

  constructor(private readonly create: () => SmartControl) {}

  get(): SmartControl {
    this.model ??= this.create();
    return this.model;
  }

  dispose(): void {
    this.model?.dispose();
  }
}

const SmartControlContext = createContext<SmartControlHolder | undefined>(undefined);

/** Gives the views below one switch's smart-control model, which `create` makes on first use. */
export function SmartControlProvider({
  create,
  children,
}: {
  readonly create: () => SmartControl;
  readonly children: React.ReactNode;
}) {
  const holder = useOwned(() => new SmartControlHolder(create));
  return <SmartControlContext.Provider value={holder}>{children}</SmartControlContext.Provider>;
}

/** The enclosing provider's smart-control model; the view re-renders when the model notifies. */
export function useSmartControl(): SmartControl {
  const holder = useContext(SmartControlContext);
  if (holder === undefined) throw new Error('No SmartControlProvider above this view');
  return useListenable(holder.get());
}
