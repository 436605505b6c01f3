import { TypedError } from '@platform/errors/typedError';
import {
  asObject,
  jsonObject,
  readList,
  readString,
  readStringOpt,
  type JsonObject,
  type JsonOut,
  type JsonValue,
} from '@sdk/json';

// The records of the shop tab: the link configuration of a locale, its sections and their items.

export const SectionType = {
  ads: 'ads',
  products: 'products',
} as const;
export type SectionType = (typeof SectionType)[keyof typeof SectionType];

const supportedSectionTypes: readonly string[] = Object.values(SectionType);

/** A section type that is missing or not one of the supported texts. */
export class SectionTypeError extends TypedError {
  override name = 'SectionTypeError';
}

export function sectionTypeFromJson(value: JsonValue | undefined): SectionType {
  const supported = supportedSectionTypes.join(', ');
  if (value === undefined || value === null) {
    throw new SectionTypeError('A value must be provided. Supported values: ' + supported);
  }
  if (typeof value === 'string' && supportedSectionTypes.includes(value)) return value as SectionType;
  throw new SectionTypeError('`' + String(value) + '` is not one of the supported values: ' + supported);
}

/** The link configuration of one locale: the bases that item paths hang below. */
export class AdConfig {
  constructor(
    readonly imgBaseDomain?: string,
    readonly clickBaseDomain?: string,
    readonly clickParameters?: string,
  ) {}

  static fromJson(o: JsonObject): AdConfig {
    return new AdConfig(
      readStringOpt(o, 'imgBaseDomain'),
      readStringOpt(o, 'clickBaseDomain'),
      readStringOpt(o, 'clickParameters'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['imgBaseDomain', this.imgBaseDomain],
      ['clickBaseDomain', this.clickBaseDomain],
      ['clickParameters', this.clickParameters],
    ]);
  }
}

/** The configuration, or null unless it holds all three of its keys. */
export function adConfigFromJson(o: JsonObject): AdConfig | null {
  const config = AdConfig.fromJson(o);
  const complete =
    config.imgBaseDomain !== undefined && config.clickBaseDomain !== undefined && config.clickParameters !== undefined;
  return complete ? config : null;
}

/** The configuration every item's addresses are built on; null until the shop model has loaded a complete one. */
export let currentAdConfig: AdConfig | null = null;

export function setCurrentAdConfig(config: AdConfig | null): void {
  currentAdConfig = config;
}

/** One picture or product of a section. */
export class MediaItem {
  constructor(
    readonly name?: string,
    readonly imgPath?: string,
    readonly clickPath?: string,
    readonly imgUrl?: string,
    readonly clickUrl?: string,
  ) {}

  static fromJson(o: JsonObject): MediaItem {
    return new MediaItem(
      readStringOpt(o, 'name'),
      readStringOpt(o, 'imgPath'),
      readStringOpt(o, 'clickPath'),
      readStringOpt(o, 'imgUrl'),
      readStringOpt(o, 'clickUrl'),
    );
  }

  /** The picture path below the configured base, else the full picture address. */
  get imageUri(): string | undefined {
    const base = currentAdConfig?.imgBaseDomain;
    if (base !== undefined && this.imgPath !== undefined) return base + this.imgPath;
    return this.imgUrl;
  }

  /** The link path below the configured base with the configured query, else the full link address. */
  get clickUri(): string | undefined {
    const base = currentAdConfig?.clickBaseDomain;
    const parameters = currentAdConfig?.clickParameters;
    if (base !== undefined && parameters !== undefined && this.clickPath !== undefined) {
      return base + this.clickPath + '?' + parameters;
    }
    return this.clickUrl;
  }

  toJson(): JsonOut {
    return jsonObject([
      ['name', this.name],
      ['imgPath', this.imgPath],
      ['clickPath', this.clickPath],
      ['imgUrl', this.imgUrl],
      ['clickUrl', this.clickUrl],
    ]);
  }
}

/** A section's show-more link; its keys sit in the section's own object. */
export class ShowMore {
  constructor(
    readonly moreTitle?: string,
    readonly moreClickPath?: string,
    readonly moreClickUrl?: string,
  ) {}

  /** The link path below the configured base with the configured query, else the full link address. */
  get link(): string | undefined {
    const base = currentAdConfig?.clickBaseDomain;
    const parameters = currentAdConfig?.clickParameters;
    if (base !== undefined && parameters !== undefined && this.moreClickPath !== undefined) {
      return base + this.moreClickPath + '?' + parameters;
    }
    return this.moreClickUrl;
  }

  static fromJson(o: JsonObject): ShowMore {
    return new ShowMore(
      readStringOpt(o, 'moreTitle'),
      readStringOpt(o, 'moreClickPath'),
      readStringOpt(o, 'moreClickUrl'),
    );
  }

  toJson(): JsonOut {
    return jsonObject([
      ['moreTitle', this.moreTitle],
      ['moreClickPath', this.moreClickPath],
      ['moreClickUrl', this.moreClickUrl],
    ]);
  }
}

/** One named section of the shop. */
export class AdSection {
  constructor(
    readonly name: string,
    readonly type: SectionType,
    readonly items: readonly MediaItem[],
    readonly showMore?: ShowMore,
  ) {}

  /** With its show-more link, which is absent when none of its three keys is set. */
  static fromJson(o: JsonObject): AdSection {
    const name = readString(o, 'name');
    const type = sectionTypeFromJson(o.get('type'));
    const items = readList(o, 'items', (value, key) => MediaItem.fromJson(asObject(value, key)));
    const showMore = ShowMore.fromJson(o);
    const hasShowMore =
      showMore.moreTitle !== undefined || showMore.moreClickPath !== undefined || showMore.moreClickUrl !== undefined;
    return new AdSection(name, type, items, hasShowMore ? showMore : undefined);
  }

  copyWith(changes: { items?: readonly MediaItem[] }): AdSection {
    return new AdSection(this.name, this.type, changes.items ?? this.items, this.showMore);
  }

  /** The show-more keys are not written. */
  toJson(): JsonOut {
    return jsonObject([
      ['name', this.name],
      ['type', this.type],
      ['items', this.items.map((item) => item.toJson())],
    ]);
  }
}
