import { useRef, useState } from 'preact/hooks';

/** A drag further down than this closes the sheet; a shorter one springs back. */
export const DRAG_CLOSE_PX = 80;

/**
 * Dragging a sheet down by its grip: the grip's pointer handlers, and the
 * offset to draw the sheet at while it is dragged. Released beyond
 * `DRAG_CLOSE_PX`, it calls `close`.
 */
export function useDragToClose(close: () => void) {
  const drag = useRef<{ y: number; id: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, id: e.pointerId };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current?.id === e.pointerId) setOffset(Math.max(0, e.clientY - drag.current.y));
  };
  const onPointerUp = () => {
    drag.current = undefined;
    if (offset > DRAG_CLOSE_PX) close();
    else setOffset(0);
  };
  return { offset, grip: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}
