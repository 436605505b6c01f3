/** The outcome of a hub association, as the hub is told it. */
export class QuellanAssociationStatus {
  private constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  static readonly success = new QuellanAssociationStatus(1, 'success');
  // The hub's numbering skips 2.
  static readonly failedPermanent = new QuellanAssociationStatus(3, 'failedPermanent');

  toString(): string {
    return `{ AssociationStatus.${this.name}(${this.value}) }`;
  }
}
