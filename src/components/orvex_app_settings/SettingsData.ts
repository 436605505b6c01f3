/*
 * Carries the persistent part of the settings between the live slice and JSON. On the way out,
 * `fromState` picks the stored fields from a `SettingsState` and `toJson` lays them out under
 * fixed keys. On the way in, `fromJson` checks the keys and builds the record, from which
 * `SettingsState.fromData` fills the first slice. Instances are never changed after construction,
 * and defaults are not applied here.
 */
import { TypedError } from '@platform/errors/typedError';
import { jsonObject, readBoolOpt, readStringOpt, type JsonObject, type JsonOut } from '@sdk/json';
import { textOf } from '@sdk/models';
import {
  type OrvexTemperatureScale,
  orvexTemperatureScaleFromWire,
  orvexTemperatureScales,
  orvexTemperatureScaleText,
} from '@foundation/util/OrvexTemperatureScale';
import type { SettingsState } from './SettingsState';

/** A stored temperature scale the app does not know. */
export class UnknownTemperatureScaleError extends TypedError {
  override name = 'UnknownTemperatureScaleError';

  /**
   * Keeps the rejected text as a field, so that a handler can read it without parsing the message.
   */
  constructor(readonly text: string) {
    super('`' + text + '` is not one of the supported values: ' + orvexTemperatureScales.join(', '));
  }
}

/**
 * Absent is distinct from false: `SettingsState.fromData` turns an absent `quellanEnabled` into
 * true and an absent `searchBarEnabled` into false, while a stored false stays false in both.
 */
export interface SettingsDataFields {
  readonly accountEmail?: string;
  readonly orvexServiceId?: string;
  readonly customServiceHost?: string;
  readonly temperatureScale?: OrvexTemperatureScale;
  readonly quellanEnabled?: boolean;
  readonly searchBarEnabled?: boolean;
}

/** The settings as "orvex-settings" keeps them; every field may be absent. */
export class SettingsData implements SettingsDataFields {
  readonly accountEmail?: string;
  readonly orvexServiceId?: string;
  readonly customServiceHost?: string;
  readonly temperatureScale?: OrvexTemperatureScale;
  readonly quellanEnabled?: boolean;
  readonly searchBarEnabled?: boolean;

  constructor(f: SettingsDataFields = {}) {
    this.accountEmail = f.accountEmail;
    this.orvexServiceId = f.orvexServiceId;
    this.customServiceHost = f.customServiceHost;
    this.temperatureScale = f.temperatureScale;
    this.quellanEnabled = f.quellanEnabled;
    this.searchBarEnabled = f.searchBarEnabled;
  }

  /** Each key with its type: a value of another type fails, and so does an unknown scale. */
  static fromJson(o: JsonObject): SettingsData {
    // The scale is read as plain text first and then mapped, so an absent scale stays undefined
    // while a text without a mapping throws instead of silently becoming the default.
    const scale = readStringOpt(o, 'temperatureScale');
    let temperatureScale: OrvexTemperatureScale | undefined;
    if (scale !== undefined) {
      temperatureScale = orvexTemperatureScaleFromWire(scale);
      if (temperatureScale === undefined) throw new UnknownTemperatureScaleError(scale);
    }
    return new SettingsData({
      accountEmail: readStringOpt(o, 'accountEmail'),
      orvexServiceId: readStringOpt(o, 'orvexServiceId'),
      customServiceHost: readStringOpt(o, 'customServiceHost'),
      temperatureScale,
      quellanEnabled: readBoolOpt(o, 'quellanEnabled'),
      searchBarEnabled: readBoolOpt(o, 'searchBarEnabled'),
    });
  }

  /**
   * Leaves out the account name, account id, last configured service and package information,
   * which `SettingsState.fromData` sets afresh at start.
   */
  static fromState(state: SettingsState): SettingsData {
    return new SettingsData({
      accountEmail: state.accountEmail,
      orvexServiceId: state.orvexServiceId,
      customServiceHost: state.customServiceHost,
      temperatureScale: state.temperatureScale,
      quellanEnabled: state.quellanEnabled,
      searchBarEnabled: state.searchBarEnabled,
    });
  }

  /** All six keys in order, absent ones as null. */
  toJson(): JsonOut {
    // `??` replaces only undefined (or null), so a switch that is off is written as false and not
    // as null.
    return jsonObject([
      ['accountEmail', this.accountEmail ?? null],
      ['orvexServiceId', this.orvexServiceId ?? null],
      ['customServiceHost', this.customServiceHost ?? null],
      ['temperatureScale', this.temperatureScale ?? null],
      ['quellanEnabled', this.quellanEnabled ?? null],
      ['searchBarEnabled', this.searchBarEnabled ?? null],
    ]);
  }

  toString(): string {
    // An absent scale prints as null here because `orvexTemperatureScaleText` is only given a real
    // scale.
    return (
      'SettingsData {accountEmail: ' +
      textOf(this.accountEmail) +
      ', orvexServiceId: ' +
      textOf(this.orvexServiceId) +
      ', customServiceHost: ' +
      textOf(this.customServiceHost) +
      ', temperatureScale: ' +
      (this.temperatureScale === undefined ? 'null' : orvexTemperatureScaleText(this.temperatureScale)) +
      ', quellanEnabled: ' +
      textOf(this.quellanEnabled) +
      ', searchBarEnabled: ' +
      textOf(this.searchBarEnabled) +
      '}'
    );
  }
}
