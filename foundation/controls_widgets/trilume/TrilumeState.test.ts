/*
 * Checks how a stored layout value becomes a TrilumeState and how that state serializes. Literal
 * layouts go through fromLayout, and the results are compared with worked-out zooms, board
 * positions and an exact JSON string.
 */
import { SemanticLightbulbLayoutArray, SemanticLightbulbLayoutInfo } from '@sdk/metadevices/structuredValues';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { TrilumeState } from './TrilumeState';

describe('TrilumeState.fromLayout', () => {
  test('reads version, zoom, rotation and the panels at their grid positions; unknown kinds are left out', () => {
    const warning = jest.spyOn(afLog, 'warning');
    const owner = {};
    // The middle entry has the unknown kind 7; the orientations 90 and 270 cover apex up and apex
    // down.
    const layout = new SemanticLightbulbLayoutArray(1, 45, 8, [
      new SemanticLightbulbLayoutInfo(0, 1012, 1060, 2, 90),
      new SemanticLightbulbLayoutInfo(1, 1000, 1000, 7, 90),
      new SemanticLightbulbLayoutInfo(2, 1024, 1020, 1, 270),
    ]);
    const state = TrilumeState.fromLayout(owner, layout);
    // Stored zoom 8 gives 8 / (2 / 255) / 1000 = 1.02.
    expect([state.version, state.rotationAngle, state.scaleAmount]).toEqual([1, 45, 1.02]);
    // Indexes 0 and 2 survive as stored; skipping an entry does not renumber the rest.
    expect(state.shapes.map((s) => [s.index, s.type, s.pointsUp, s.ptPosition.dx, s.ptPosition.dy])).toEqual([
      [0, 2, true, 50, 240],
      [2, 1, false, 96, 80],
    ]);
    expect(state.shapes.every((s) => s.model === owner)).toBe(true);
    expect(warning).toHaveBeenCalledTimes(1);
    // The logger receives a function, so it is called here to get the text.
    expect(warning.mock.calls[0][0]()).toContain('shapeId 7');
    warning.mockRestore();
  });

  test('its JSON carries the panels in their own form', () => {
    const state = TrilumeState.fromLayout(
      {},
      new SemanticLightbulbLayoutArray(2, 0, 4, [new SemanticLightbulbLayoutInfo(0, 1000, 1000, 1, 90)]),
    );
    // Compared as text, so key order counts too; zoom 4 gives 0.51.
    expect(JSON.stringify(state.toJson())).toBe(
      '{"version":2,"scaleAmount":0.51,"rotationAngle":0,"shapes":[{"index":0,"type":1,"color":4287152893,"ptPosition":{"dx":4,"dy":0},"pointsUp":true}]}',
    );
  });
});
