/*
 * Checks how a picture is chosen from nested scopes, and what its box holds while a drawing is on
 * its way, once it arrives and when it cannot be had. The outcome is read from the test IDs the
 * drawings put on screen and from mocks that collect load requests and unknown names. Where
 * loading matters, a hand-driven catalogue keeps its promise open until the test settles it, so
 * the waiting state can be asserted first.
 */
import React from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { AssetPicture, AssetPicturesScope, type AssetDrawing, type AssetPictureCatalogue } from './AssetPicture';

const drawn =
  (id: string): AssetDrawing =>
  ({ width }) => <View testID={id} style={{ width }} />;

/** A catalogue of `names` whose file comes in when the test says so. */
function deferredCatalogue(names: Record<string, AssetDrawing>) {
  let arrive: (ok: boolean) => void = () => {};
  let inMemory = false;
  const load = jest.fn(
    (asset: string) =>
      new Promise<AssetDrawing | undefined>((resolve, reject) => {
        // Exists only once `load` has been called; until then `arrive` is the no-op above and
        // settles nothing.
        arrive = (ok) => {
          if (!ok) return reject(new Error('offline'));
          // Set before resolving, because the picture uses the resolved value only to see that
          // there is one, then redraws and reads the drawing through `loaded`.
          inMemory = true;
          resolve(names[asset]);
        };
      }),
  );
  const catalogue: AssetPictureCatalogue = {
    has: (asset) => asset in names,
    loaded: (asset) => (inMemory ? names[asset] : undefined),
    load,
  };
  // The wrapper looks `arrive` up when called; returning the variable itself would hand out the
  // first no-op. `act` lets the promise callbacks and the redraw finish.
  return { catalogue, load, arrive: (ok = true) => act(async () => arrive(ok)) };
}

const box = () => screen.getByTestId('box');

describe('AssetPicture', () => {
  test('draws what the innermost scope gives, and an empty box for a name none gives', async () => {
    const unknown = jest.fn();
    await renderView(
      <AssetPicturesScope pictures={{ a: drawn('outer-a'), b: drawn('outer-b') }} onUnknown={unknown}>
        <AssetPicturesScope pictures={{ a: drawn('inner-a') }}>
          <AssetPicture asset="a" width={10} height={10} />
          <AssetPicture asset="b" width={10} height={10} />
          <AssetPicture testID="box" asset="assets/images/general/typo.png" width={10} height={10} />
        </AssetPicturesScope>
      </AssetPicturesScope>,
    );
    expect(screen.getByTestId('inner-a')).toBeTruthy();
    expect(screen.queryByTestId('outer-a')).toBeNull();
    expect(screen.getByTestId('outer-b')).toBeTruthy();
    expect(box().children).toHaveLength(0);
    // The exact list also proves that `a` and `b` are not reported. The inner scope passes no
    // `onUnknown`, so the call reaches the mock by inheritance.
    expect(unknown.mock.calls).toEqual([['assets/images/general/typo.png']]);
  });

  test('leaves the box empty while a catalogue brings the drawing in, then draws it', async () => {
    const { catalogue, load, arrive } = deferredCatalogue({ fan: drawn('fan') });
    const unknown = jest.fn();
    await renderView(
      <AssetPicturesScope catalogue={catalogue} onUnknown={unknown}>
        <AssetPicture testID="box" asset="fan" width={10} height={10} />
      </AssetPicturesScope>,
    );
    expect(box().children).toHaveLength(0);
    expect(load).toHaveBeenCalledWith('fan');
    await arrive();
    expect(screen.getByTestId('fan')).toBeTruthy();
    expect(unknown).not.toHaveBeenCalled();
  });

  test('draws a drawing already in memory at once, without asking for it again', async () => {
    const load = jest.fn();
    const catalogue: AssetPictureCatalogue = { has: () => true, loaded: () => drawn('fan'), load };
    await renderView(
      <AssetPicturesScope catalogue={catalogue}>
        <AssetPicture asset="fan" width={10} height={10} />
      </AssetPicturesScope>,
    );
    expect(screen.getByTestId('fan')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test.each([
    ['the file fails to come in', false],
    ['the file lacks the name after all', true],
  ])('reports the name and keeps the box empty when %s', async (_, ok) => {
    const { catalogue, arrive } = deferredCatalogue({ fan: drawn('fan') });
    const unknown = jest.fn();
    // `has` claims `gone` although `names` lacks it, so the picture waits for a load that resolves
    // to undefined. With the plain catalogue, `gone` would be reported without a load.
    const lacking = { ...catalogue, has: (asset: string) => asset === 'fan' || asset === 'gone' };
    await renderView(
      <AssetPicturesScope catalogue={lacking} onUnknown={unknown}>
        <AssetPicture testID="box" asset={ok ? 'gone' : 'fan'} width={10} height={10} />
      </AssetPicturesScope>,
    );
    await arrive(ok);
    expect(box().children).toHaveLength(0);
    expect(unknown.mock.calls).toEqual([[ok ? 'gone' : 'fan']]);
  });
});
