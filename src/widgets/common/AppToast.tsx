import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tvMode } from '../../utils/tvMode';
import css from './AppToast.module.css';
import {
  appMessengerKey,
  type AppMessenger,
  type ShownToast,
  type ToastTone,
} from '../../helpers/appMessenger';

/** setTimeout fires at once for delays past 2^31 − 1 ms; such toasts stay until replaced or swiped. */
const MAX_DELAY = 2 ** 31 - 1;
/** Horizontal travel (px) past which a released swipe dismisses the toast. */
const SWIPE_DISMISS = 64;
/** Travel before a press turns into a swipe; below it a tap on the action stays a tap. */
const SWIPE_SLOP = 8;

/** The messenger: shows the current toast near the bottom of the screen. */
export function ToastHost(): JSX.Element {
  const [toast, setToast] = useState<ShownToast | null>(null);

  // A layout effect registers the messenger before the pages' own effects can show a toast.
  useLayoutEffect(() => {
    const messenger: AppMessenger = { show: setToast, hide: () => setToast(null) };
    appMessengerKey.current = messenger;
    return () => {
      if (appMessengerKey.current === messenger) appMessengerKey.current = null;
    };
  }, []);

  useEffect(() => {
    if (!toast || !(toast.duration <= MAX_DELAY)) return;
    const timer = setTimeout(
      () => setToast((cur) => (cur === toast ? null : cur)),
      Math.max(0, toast.duration),
    );
    return () => clearTimeout(timer);
  }, [toast]);

  const dismiss = (shown: ShownToast) => setToast((cur) => (cur === shown ? null : cur));

  return (
    <div class={tvMode() ? `${css.region} ${css.tv}` : css.region} role="status" aria-live="polite">
      {toast && <ToastCard key={toast.id} toast={toast} onSwipedAway={() => dismiss(toast)} />}
    </div>
  );
}

function ToastCard({ toast, onSwipedAway }: { toast: ShownToast; onSwipedAway: () => void }) {
  const [dx, setDx] = useState(0);
  const press = useRef<{ id: number; x: number; dragging: boolean } | null>(null);
  const title = toast.title?.trim() ? toast.title : undefined;
  const showAction = !!toast.actionLabel && !!toast.action;

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    press.current = { id: e.pointerId, x: e.clientX, dragging: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const moved = e.clientX - p.x;
    if (!p.dragging && Math.abs(moved) < SWIPE_SLOP) return;
    if (!p.dragging) {
      p.dragging = true;
      // Captured only once it is a swipe: capturing at press time would move a tap's click off the action button.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    setDx(moved);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (e.type === 'pointerup' && p.dragging && Math.abs(e.clientX - p.x) >= SWIPE_DISMISS) onSwipedAway();
    else setDx(0);
  };

  const style = dx
    ? { transform: `translateX(${dx}px)`, opacity: Math.max(0.2, 1 - Math.abs(dx) / 240) }
    : undefined;
  return (
    <div
      class={[css.card, css[toast.tone], title && css.withTitle].filter(Boolean).join(' ')}
      style={style}
      data-testid="app-toast"
      data-tone={toast.tone}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span class={css.chip} aria-hidden="true">
        <ToneIcon tone={toast.tone} />
      </span>
      <div class={css.text}>
        {title && (
          <div class={css.title} data-testid="toast-title">
            {title}
          </div>
        )}
        <div class={css.message} data-testid="toast-message">
          {toast.message}
        </div>
      </div>
      {showAction && (
        <button type="button" class={css.action} onClick={toast.action}>
          {toast.actionLabel}
        </button>
      )}
    </div>
  );
}

/** Rounded info-outline, check-circle and error-outline glyphs, drawn in the tone colour. */
function ToneIcon({ tone }: { tone: ToastTone }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
    >
      {tone === 'success' ? (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
          <path d="M7.5 12.5l3 3 6-6.5" stroke="var(--raised-color)" stroke-linejoin="round" />
        </>
      ) : (
        <>
          <circle cx="12" cy="12" r="9" />
          {tone === 'info' ? <path d="M12 11v5.5M12 7.6v.1" /> : <path d="M12 7.5V13M12 16.4v.1" />}
        </>
      )}
    </svg>
  );
}
