/*
 * Checks the name typeNameOf gives to values that carry one in typeName, type or an error's name,
 * and to null, text, list and plain object values.
 */
import { LoginStartedAction } from '@src/components/login/loginActions';
import { typeNameOf } from './typeNameOf';

class Renamed {
  readonly typeName = 'MetadeviceItemModel';
}

test.each([
  ['an explicit name', new Renamed(), 'MetadeviceItemModel'],
  ['a store action', LoginStartedAction(), 'LoginStartedAction'],
  ['an error', new TypeError('x'), 'TypeError'],
  ['null', null, 'Null'],
  ['a text', 'x', 'String'],
  ['a list', [1], 'List'],
  ['a plain object', {}, 'Object'],
])('%s', (_name, value, name) => {
  expect(typeNameOf(value)).toBe(name);
});
