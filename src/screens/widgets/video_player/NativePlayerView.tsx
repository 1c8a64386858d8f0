/**
 * Where a native player's picture shows: the player's frame goes into this
 * box while it is drawn, and `controls` are drawn into the player's overlay,
 * over the picture. The on-demand player frame and the live player both
 * mount their players through it.
 */
import type { ComponentChildren, HTMLAttributes } from 'preact';
import { createPortal } from 'preact/compat';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { NativePlayer } from '../../../platform/player/NativePlayer';

export interface NativePlayerViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'ref'> {
  player: NativePlayer;
  /** Drawn over the picture, in the player's overlay. */
  controls: ComponentChildren;
  /** Focuses the box once the frame is in (the TV live player takes the remote's keys there). */
  focusOnMount?: boolean;
}

export function NativePlayerView({ player, controls, focusOnMount = false, ...box }: NativePlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    player.mount(el);
    if (focusOnMount) el.focus({ preventScroll: true });
    return () => {
      // Another view may have taken the frame since (a newer page showing the same player).
      if (player.frame.parentElement !== el) return;
      try {
        player.unmount();
      } catch {
        /* a released player has nothing left to take out */
      }
    };
  }, [player]);
  return (
    <div ref={host} {...box}>
      {createPortal(controls, player.overlay)}
    </div>
  );
}
