import { SmartControlImpl, type SmartControlCloud } from '@foundation/change_notifying/models/SmartControl';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticHint } from '@sdk/metadevices/semantics';
import { SemanticFunctionSelector, type MetadeviceId } from '@sdk/models/semantics';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

const transmitterKey = new SemanticFunctionSelector('abc-transmitter-key', SemanticFunctionSelector.ANY);
const circuitMode = new SemanticFunctionSelector('circuit-mode', SemanticFunctionSelector.ANY);

/** Makes the smart-control model of one switch. */
export type SmartControlFactory = () => SmartControlImpl;

/**
 * The maker of the metadevice's smart-control model, for a switch that triggers smart control
 * and has both the direct-control key and the circuit mode; none for any other metadevice, and
 * none before the app has a cloud. The model is made only when the maker is called.
 */
export function smartControlFactoryFor(
  metadevice: MetadeviceInternal,
  homeId: MetadeviceId | undefined,
  cloud: SmartControlCloud | undefined = OrvexCloudService.instance,
): SmartControlFactory | undefined {
  if (!metadevice.hints.includes(SemanticHint.smartControlTrigger)) return undefined;
  const capabilities = metadevice.capabilities;
  if (capabilities.capabilityFor(transmitterKey) === undefined) return undefined;
  if (capabilities.capabilityFor(circuitMode) === undefined) return undefined;
  if (cloud === undefined) return undefined;
  return () => new SmartControlImpl(cloud, metadevice, homeId);
}
