// The test build's marks on a picture's box (foundation/widgets/icons/pictureMarks.ts): its asset,
// and "own" when its caller gave it no colour, so that it is drawn in the colours of its drawing.
export function pictureMarks(asset: string, tinted: boolean): object | undefined {
  return { dataSet: { picture: asset, tint: tinted ? 'given' : 'own' } };
}
