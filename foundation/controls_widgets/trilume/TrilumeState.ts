import type { SemanticLightbulbLayoutArray } from '@sdk/metadevices/structuredValues';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { initTrilumeShape, type ShapeData, type ShapeJson, type TrilumeShapeOwner } from './ShapeData';
import { IntPoint, shapeTypeOf, trilumeGridOffset } from './trilumeGrid';

/** A stored orientation of 90 is apex up; any other apex down. */
const APEX_UP_ORIENTATION = 90;

/** The layout value keeps the zoom in steps of 2 / 255 thousandths. */
const SCALE_STEP = 2 / 255;

/** A light-panel layout as a value: what a light's stored layout reads back to. */
export class TrilumeState {
  constructor(
    readonly version: number,
    readonly scaleAmount: number,
    /** Degrees. */
    readonly rotationAngle: number,
    readonly shapes: readonly ShapeData[],
  ) {}

  /**
   * Reads a light's layout value. Each panel sits at its stored grid point and belongs to
   * `model`; an entry of a shape kind that does not exist is left out.
   */
  static fromLayout(model: TrilumeShapeOwner, layout: SemanticLightbulbLayoutArray): TrilumeState {
    const shapes: ShapeData[] = [];
    for (const entry of layout.framebuffer) {
      const type = shapeTypeOf(entry.shapeId);
      if (type === undefined) {
        afLog.warning(() => `Layout panel ${entry.index} left out: unknown shapeId ${entry.shapeId}`);
        continue;
      }
      const position = trilumeGridOffset(new IntPoint(entry.positionX, entry.positionY));
      shapes.push(initTrilumeShape(entry.index, model, entry.orientation === APEX_UP_ORIENTATION, position, type));
    }
    return new TrilumeState(layout.version, layout.scale / SCALE_STEP / 1000, layout.orientation, shapes);
  }

  toJson(): { version: number; scaleAmount: number; rotationAngle: number; shapes: ShapeJson[] } {
    return {
      version: this.version,
      scaleAmount: this.scaleAmount,
      rotationAngle: this.rotationAngle,
      shapes: this.shapes.map((s) => s.toJson()),
    };
  }
}
