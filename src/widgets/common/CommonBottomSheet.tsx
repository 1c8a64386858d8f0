import type { ComponentChildren } from 'preact';
import { Get } from '../../platform/container';
import { StackNavigator, type RouteHandle } from '../../platform/navigator';
import { lazyPage } from './lazyPage';
import type { CommonBottomSheetOptions } from '../../services/appViews';
import type { SheetProps } from './CommonBottomSheetView';

export type { CommonBottomSheetOptions };

/** The sheet's view loads with the first sheet, keeping it out of the start. */
const SheetView = lazyPage<SheetProps>(() =>
  import('./CommonBottomSheetView').then((m) => m.CommonBottomSheetView),
);

/** Opens the common modal sheet; the handle closes exactly this sheet. */
export function openCommonBottomSheet(
  colour: number,
  content: ComponentChildren,
  title: string,
  options: CommonBottomSheetOptions = {},
): RouteHandle {
  const ref: { handle?: RouteHandle } = {};
  ref.handle = Get.find(StackNavigator).showSheet(
    SheetView,
    { colour, content, title, options, handle: () => ref.handle },
    { label: title || undefined },
  );
  return ref.handle;
}
