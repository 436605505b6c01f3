// A smart control whose loads and operations the test scripts, and the scope its views need:
// a store for the products picker.
import React from 'react';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { deviceWith, type FunctionRecipe } from '@foundation/control_models/testing/controlFixtures';
import {
  type CircuitMode,
  circuitModeCategories,
  circuitModelFor,
  type OrvexCircuitModelImpl,
} from '@foundation/control_models/models/circuitModel';
import { ChangeNotifier } from '@foundation/util';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import type { MetadeviceId } from '@sdk/models/semantics';
import { makePickerHome, PickerHomeStore, type PickerHome } from '@src/containers/MetadevicePicker/testing';

/** What an operation of the scripted control does when it runs. */
export type Outcome = 'succeed' | 'fail';

export class ScriptedSmartControl extends ChangeNotifier implements SmartControl {
  circuit: OrvexCircuitModelImpl | undefined;
  isLoading = false;
  connected = new Set<MetadeviceInternal>();
  selected = new Set<MetadeviceInternal>();
  candidates: MetadeviceInternal[] = [];
  /** The outcomes of the next operations, in order; an empty script succeeds. */
  readonly outcomes: Outcome[] = [];
  readonly applied: Array<CircuitMode | undefined> = [];
  readonly resets: number[] = [];
  readonly removed: MetadeviceId[][] = [];

  constructor(readonly metadevice: MetadeviceInternal) {
    super();
    this.circuit = circuitModelFor([metadevice]);
  }

  get connectedReceivers(): Set<MetadeviceInternal> {
    return this.connected;
  }

  get selectedReceivers(): Set<MetadeviceInternal> {
    return this.selected;
  }

  get candidateReceivers(): MetadeviceInternal[] {
    return this.candidates;
  }

  get circuitMode(): CircuitMode | undefined {
    return this.circuit?.circuitMode;
  }

  get circuitPowerOn(): boolean {
    return this.circuit?.isCircuitPowerOn ?? false;
  }

  get allowsAbcPairing(): boolean {
    return this.circuit?.allowsAbcPairing ?? false;
  }

  get hasBrightnessCapability(): boolean {
    return this.metadevice.capabilities.list.some((c) => c.selector.functionClass === 'brightness');
  }

  /** Links these products, as a load or a save leaves them, and notifies. */
  link(...products: MetadeviceInternal[]): void {
    this.connected = new Set(products);
    this.selected = new Set(products);
    this.notifyListeners();
  }

  setSelectedReceivers(selected: Set<MetadeviceInternal>): void {
    this.selected = selected;
    this.notifyListeners();
  }

  resetSelection(): void {
    this.selected = new Set(this.connected);
  }

  private async run(): Promise<void> {
    await Promise.resolve();
    if (this.outcomes.shift() === 'fail') throw new Error('Unable to add receivers since device is offline');
  }

  setCircuitMode(): Promise<void> {
    return this.run();
  }

  async applyCircuitMode(mode?: CircuitMode): Promise<void> {
    this.applied.push(mode);
    await this.run();
  }

  async resetCircuitMode(): Promise<void> {
    this.resets.push(this.resets.length + 1);
    await this.run();
  }

  setTargets(): Promise<void> {
    return this.run();
  }

  removeReceivers(ids: ReadonlySet<MetadeviceId>): void {
    this.removed.push([...ids]);
  }
}

export interface SwitchRecipe {
  readonly mode?: CircuitMode;
  /** Without a circuit-mode function the switch has no circuit model. */
  readonly noCircuit?: boolean;
  readonly brightness?: boolean;
  readonly name?: string;
}

/** A smart switch of the fake cloud. */
export function smartSwitch(cloud: FakeMetadeviceCloud, recipe: SwitchRecipe = {}): MetadeviceInternal {
  const functions: FunctionRecipe[] = [{ cls: 'power', type: 'category', value: 'off' }];
  if (recipe.brightness === true)
    functions.push({ cls: 'brightness', value: 100, range: { min: 0, max: 100, step: 1 } });
  functions.push({ cls: 'abc-transmitter-key', type: 'object' });
  if (recipe.noCircuit !== true) {
    functions.push({
      cls: 'circuit-mode',
      type: 'category',
      value: recipe.mode === undefined ? undefined : circuitModeCategories[recipe.mode],
    });
  }
  return deviceWith(cloud, 'switch', functions, {
    deviceClass: 'switch',
    friendlyName: recipe.name ?? 'Hall Dimmer',
    hints: ['smart-control-trigger'],
  });
}

/** A store for the products picker, which lists the products it is given. */
export function pickerStore(): Promise<PickerHome> {
  return makePickerHome();
}

export function storeAround(home: PickerHome) {
  return function Around({ children }: { children: React.ReactNode }) {
    return <PickerHomeStore home={home}>{children}</PickerHomeStore>;
  };
}
