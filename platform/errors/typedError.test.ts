/*
 * Builds small error classes on the two bases and checks instanceof along the chain, the text form
 * and the inherited methods. The first and last of these rest on the prototype that the base
 * constructor sets.
 */
import { TypedError, TypedTypeError } from './typedError';

class ShapeError extends TypedError {
  override name = 'ShapeError';

  constructor(readonly key: string) {
    super('Bad shape at ' + key);
  }

  describe(): string {
    return this.name + '@' + this.key;
  }
}

class NarrowShapeError extends ShapeError {
  /**
   * Field initialisers run from the base class down, so this name is assigned last and replaces
   * the one ShapeError set.
   */
  override name = 'NarrowShapeError';
}

class ReplyError extends TypedTypeError {
  override name = 'ReplyError';
}

describe('TypedError', () => {
  test.each([
    { error: new ShapeError('a'), classes: [ShapeError, TypedError, Error], text: 'ShapeError: Bad shape at a' },
    {
      error: new NarrowShapeError('b'),
      classes: [NarrowShapeError, ShapeError, TypedError, Error],
      text: 'NarrowShapeError: Bad shape at b',
    },
    {
      error: new ReplyError('not an object'),
      classes: [ReplyError, TypeError, Error],
      text: 'ReplyError: not an object',
    },
  ])('$text: its classes, its own name and its text form', ({ error, classes, text }) => {
    for (const c of classes) expect(error).toBeInstanceOf(c);
    expect(String(error)).toBe(text);
  });

  test('keeps the methods of its subclass', () => {
    expect(new NarrowShapeError('k').describe()).toBe('NarrowShapeError@k');
  });
});
