/**
 * In the browser a scroll view follows a finger and the mouse wheel, but not a mouse drag. This
 * lets a held mouse button drag the wheel's scroll node as a finger does, without snapping while
 * it moves, and rests it on the nearest item once released.
 */
export function attachWheelMouseDrag(node: HTMLElement, itemHeight: number): () => void {
  let release: (() => void) | undefined;
  const onDown = (down: PointerEvent) => {
    if (down.pointerType !== 'mouse' || down.button !== 0) return;
    down.preventDefault();
    const startY = down.clientY;
    const startTop = node.scrollTop;
    const snap = node.style.scrollSnapType;
    node.style.scrollSnapType = 'none';
    node.setPointerCapture?.(down.pointerId);
    const onMove = (move: PointerEvent) => {
      node.scrollTop = startTop + (startY - move.clientY);
    };
    const onUp = () => {
      release?.();
      release = undefined;
      node.style.scrollSnapType = snap;
      // The scroll view replaces the node's own scrollTo with one of its own arguments.
      node.scrollTop = Math.round(node.scrollTop / itemHeight) * itemHeight;
    };
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    release = () => {
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  };
  node.addEventListener('pointerdown', onDown);
  return () => {
    release?.();
    node.removeEventListener('pointerdown', onDown);
  };
}
