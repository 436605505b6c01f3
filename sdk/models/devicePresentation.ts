/*
 * Reads the description of how a device type is shown into a tree of read-only records.
 * DevicePresentation.fromJson is the root and hands each part to the fromJson of its class, down
 * to icons, gauges, display rules and the layout. Groups and controls arrive as separate lists,
 * tied together only by the control ids that a group holds. The classes with many optional fields
 * take one object of named values in their constructor.
 */
import { asWhole, readListOpt, readObjectOpt, readStringOpt, readWholeOpt, type JsonObject } from '@sdk/json';
import { AttributeOptions } from './attributeOptions';
import { Layout } from './deviceLayout';
import { DisplayRule } from './displayRules';
import { mapOpt, recordListOpt, recordMapOpt, recordOpt } from './readers';

// How a device type is presented: read and validated, then only held.

export class AfImage {
  constructor(
    readonly uri: string | undefined,
    readonly cardURI: string | undefined,
  ) {}

  static fromJson(o: JsonObject): AfImage {
    return new AfImage(readStringOpt(o, 'uri'), readStringOpt(o, 'cardURI'));
  }
}

export class AfIcon {
  constructor(readonly images: readonly AfImage[] | undefined) {}

  static fromJson(o: JsonObject): AfIcon {
    return new AfIcon(recordListOpt(o, 'images', AfImage.fromJson));
  }
}

export class Gauge {
  readonly type?: string;
  readonly background?: AfIcon;
  readonly foreground?: AfIcon;
  readonly displayRules?: readonly DisplayRule[];
  readonly label?: string;
  readonly labelSize?: string;
  readonly labelColor?: string;

  /**
   * Partial makes every value optional, so the compiler does not complain when one is forgotten. A
   * new field must be assigned here and read in fromJson, or it silently stays undefined.
   */
  constructor(f: Partial<Gauge>) {
    this.type = f.type;
    this.background = f.background;
    this.foreground = f.foreground;
    this.displayRules = f.displayRules;
    this.label = f.label;
    this.labelSize = f.labelSize;
    this.labelColor = f.labelColor;
  }

  static fromJson(o: JsonObject): Gauge {
    return new Gauge({
      type: readStringOpt(o, 'type'),
      background: recordOpt(o, 'background', AfIcon.fromJson),
      foreground: recordOpt(o, 'foreground', AfIcon.fromJson),
      displayRules: recordListOpt(o, 'displayRules', DisplayRule.fromJson),
      label: readStringOpt(o, 'label'),
      labelSize: readStringOpt(o, 'labelSize'),
      labelColor: readStringOpt(o, 'labelColor'),
    });
  }
}

/** Groups nest to any depth; `controls` holds the ids of the group's controls. */
export class Group {
  /**
   * The ids are not checked against the presentation's controls, so code looking one up must
   * expect to find nothing.
   */
  constructor(
    readonly groups: readonly Group[] | undefined,
    readonly controls: readonly number[] | undefined,
    readonly gauge: Gauge | undefined,
    readonly label: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Group {
    // Passes itself as the reader of the nested groups. The recursion ends at a group with no
    // nested groups, and no limit on the depth is set here.
    return new Group(
      recordListOpt(o, 'groups', Group.fromJson),
      readListOpt(o, 'controls', asWhole),
      recordOpt(o, 'gauge', Gauge.fromJson),
      readStringOpt(o, 'label'),
    );
  }
}

export class Control {
  readonly id?: number;
  readonly controlType?: string;
  readonly label?: string;
  readonly displayRules?: readonly DisplayRule[];
  readonly attributeMap?: ReadonlyMap<string, number>;
  /**
   * Kept as the raw JSON object, while the attribute map above is converted to whole numbers entry
   * by entry.
   */
  readonly displayProperties?: JsonObject;

  constructor(f: Partial<Control>) {
    this.id = f.id;
    this.controlType = f.controlType;
    this.label = f.label;
    this.displayRules = f.displayRules;
    this.attributeMap = f.attributeMap;
    this.displayProperties = f.displayProperties;
  }

  static fromJson(o: JsonObject): Control {
    return new Control({
      id: readWholeOpt(o, 'id'),
      controlType: readStringOpt(o, 'controlType'),
      label: readStringOpt(o, 'label'),
      displayRules: recordListOpt(o, 'displayRules', DisplayRule.fromJson),
      attributeMap: mapOpt(o, 'attributeMap', asWhole),
      displayProperties: readObjectOpt(o, 'displayProperties'),
    });
  }
}

export class DevicePresentation {
  readonly label?: string;
  readonly gauge?: Gauge;
  readonly groups?: readonly Group[];
  readonly controls?: readonly Control[];
  /** Keyed by the attribute id as text. */
  readonly attributeOptions?: ReadonlyMap<string, AttributeOptions>;
  readonly displayRules?: readonly DisplayRule[];
  readonly layout?: Layout;

  constructor(f: Partial<DevicePresentation>) {
    this.label = f.label;
    this.gauge = f.gauge;
    this.groups = f.groups;
    this.controls = f.controls;
    this.attributeOptions = f.attributeOptions;
    this.displayRules = f.displayRules;
    this.layout = f.layout;
  }

  /**
   * Parts are read in the order written, so with several faulty ones the first in this order
   * decides which error is seen.
   */
  static fromJson(o: JsonObject): DevicePresentation {
    return new DevicePresentation({
      label: readStringOpt(o, 'label'),
      gauge: recordOpt(o, 'gauge', Gauge.fromJson),
      groups: recordListOpt(o, 'groups', Group.fromJson),
      controls: recordListOpt(o, 'controls', Control.fromJson),
      attributeOptions: recordMapOpt(o, 'attributeOptions', AttributeOptions.fromJson),
      displayRules: recordListOpt(o, 'displayRules', DisplayRule.fromJson),
      layout: recordOpt(o, 'layout', Layout.fromJson),
    });
  }
}
