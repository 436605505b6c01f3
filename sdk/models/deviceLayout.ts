/*
 * Reads the layout of a device type's presentation from JSON into a tree of read-only records.
 * Layout.fromJson is the root: it reads the collections and groups, and each group reads its own
 * list and items, every level handing the child's fromJson to a shared reader. Property maps keep
 * their values as raw JSON, and all of them go through the same null check.
 */
import { readStringOpt, JsonReadError, type JsonObject, type JsonValue } from '@sdk/json';
import { mapOpt, recordListOpt, recordMapOpt } from './readers';

// The layout of a device type's presentation: held as read, never interpreted.

export type LayoutProperties = ReadonlyMap<string, JsonValue>;

/**
 * The key is passed in so that the error names the offending entry. Only the value itself is
 * checked; a null nested inside an object or list passes.
 */
function nonNull(v: JsonValue, key: string): JsonValue {
  if (v === null) throw new JsonReadError(key, `Null value in layout map at "${key}"`);
  return v;
}

/** A layout map whose values may be any JSON but null. */
function propertiesOpt(o: JsonObject, key: string): LayoutProperties | undefined {
  return mapOpt(o, key, nonNull);
}

export class LayoutItem {
  constructor(
    readonly type: string | undefined,
    readonly properties: LayoutProperties | undefined,
  ) {}

  static fromJson(o: JsonObject): LayoutItem {
    return new LayoutItem(readStringOpt(o, 'type'), propertiesOpt(o, 'properties'));
  }
}

export class LayoutListItem {
  constructor(
    readonly type: string | undefined,
    readonly properties: LayoutProperties | undefined,
  ) {}

  static fromJson(o: JsonObject): LayoutListItem {
    return new LayoutListItem(readStringOpt(o, 'type'), propertiesOpt(o, 'properties'));
  }
}

export class LayoutCollection {
  constructor(
    readonly type: string | undefined,
    readonly properties: LayoutProperties | undefined,
  ) {}

  static fromJson(o: JsonObject): LayoutCollection {
    return new LayoutCollection(readStringOpt(o, 'type'), propertiesOpt(o, 'properties'));
  }
}

export class LayoutGroup {
  constructor(
    readonly properties: LayoutProperties | undefined,
    readonly list: readonly LayoutListItem[] | undefined,
    readonly items: ReadonlyMap<string, LayoutItem> | undefined,
  ) {}

  /**
   * The nested readers are passed as plain functions. That works because they name their class in
   * "new" and do not use "this"; keep it so when changing them.
   */
  static fromJson(o: JsonObject): LayoutGroup {
    return new LayoutGroup(
      propertiesOpt(o, 'properties'),
      recordListOpt(o, 'list', LayoutListItem.fromJson),
      recordMapOpt(o, 'items', LayoutItem.fromJson),
    );
  }
}

export class Layout {
  constructor(
    readonly properties: LayoutProperties | undefined,
    readonly theme: LayoutProperties | undefined,
    readonly layoutCollections: ReadonlyMap<string, LayoutCollection> | undefined,
    readonly layoutGroups: ReadonlyMap<string, LayoutGroup> | undefined,
  ) {}

  static fromJson(o: JsonObject): Layout {
    return new Layout(
      propertiesOpt(o, 'properties'),
      propertiesOpt(o, 'theme'),
      recordMapOpt(o, 'layoutCollections', LayoutCollection.fromJson),
      recordMapOpt(o, 'layoutGroups', LayoutGroup.fromJson),
    );
  }
}
