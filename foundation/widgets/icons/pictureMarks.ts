/**
 * What a picture's box tells the browser tests of it: nothing here. The web build made for the
 * tests marks each box with its asset and whether its caller gave it a colour
 * (web/testing/pictureMarks.ts), so that their fit check knows the pictures drawn in colours of
 * their own.
 */
export function pictureMarks(_asset: string, _tinted: boolean): object | undefined {
  return undefined;
}
