/** One section of the picker: its title and the run of the model's names it covers. */
export class TimeZoneGroup {
  constructor(
    readonly title: string,
    /** Index of the group's first name in the model's `timeZones`. */
    readonly start: number,
    readonly count: number,
  ) {}
}

/** The region of a zone name: the text before its first "/", or the whole name without one. */
function regionOf(name: string): string {
  const slash = name.indexOf('/');
  return slash < 0 ? name : name.slice(0, slash);
}

/**
 * The last index from `from` on whose name begins with `prefix`, given that `names[from]` does.
 * From `from` on the names are sorted, and sorted names sharing a prefix stand together, so
 * this is the first hit of a search from the end downwards, found by halving.
 */
function lastWithPrefix(names: readonly string[], prefix: string, from: number): number {
  let low = from;
  let high = names.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >>> 1;
    if (names[middle].startsWith(prefix)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The picker's names, the phone's zone first and then all given names sorted, and their groups:
 * the local one, then one per region. A region groups every name that begins with it as a text,
 * so "GB" takes "GB-Eire" along; the local zone also stays in its region.
 */
export class TimeZoneModel {
  readonly timeZones: readonly string[];
  readonly groups: readonly TimeZoneGroup[];

  constructor(names: readonly string[], localZone: string, localTitle: string) {
    // The default order compares UTF-16 code units, as `<` does: no locale rules.
    const timeZones = [...names].sort();
    timeZones.unshift(localZone);
    const groups = [new TimeZoneGroup(localTitle, 0, 1)];
    for (let begin = 1; begin < timeZones.length;) {
      const region = regionOf(timeZones[begin]);
      const last = lastWithPrefix(timeZones, region, begin);
      groups.push(new TimeZoneGroup(region, begin, last - begin + 1));
      begin = last + 1;
    }
    this.timeZones = timeZones;
    this.groups = groups;
  }
}
