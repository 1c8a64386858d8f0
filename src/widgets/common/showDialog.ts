/*
 * Opens a dialog on the registered StackNavigator and passes its component a function that returns
 * the dialog's own handle.
 */
import type { ComponentType } from 'preact';
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';

export type DialogHandle = () => RouteHandle | undefined;

/** Shows a dialog that closes itself through its own handle. */
export function showDialogWithHandle<P extends { handle: DialogHandle }>(
  component: ComponentType<P>,
  props: Omit<P, 'handle'>,
  label: string,
): RouteHandle {
  const ref: { handle?: RouteHandle } = {};
  // The handle exists only once showDialog returns, so the prop reads `ref` when called; before
  // that it gives undefined.
  ref.handle = Get.find(StackNavigator).showDialog(component, { ...props, handle: () => ref.handle } as P, {
    label,
  });
  return ref.handle;
}
