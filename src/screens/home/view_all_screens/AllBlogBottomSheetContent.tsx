/** The blogs browse filter sheet: category and year boxes, "Reset" and "Apply". */
import type { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import type { RouteHandle } from '../../../platform/navigator';
import { applyBlogSheet, pickBlogYear } from './blogBrowseActions';
import { pickSheetCategory } from './channelBrowserActions';
import { FilterSheet, openFilterSheet } from './FilterSheet';

export interface AllBlogBottomSheetContentProps {
  home: HomeController;
  sheet: () => RouteHandle | undefined;
}

export function AllBlogBottomSheetContent({ home, sheet }: AllBlogBottomSheetContentProps) {
  const categoryId = home.selectedCategoryId.value;
  const year = home.selectedYear.value;
  return (
    <FilterSheet
      testId="blog-filter-sheet"
      groups={[
        {
          title: tr('Categories'),
          choices: home.blogCategories.value.map((c) => {
            const label = c.video_type ?? '';
            return {
              label,
              selected: c.id !== undefined && c.id === categoryId,
              pick: () => pickSheetCategory(home, c.id, label),
            };
          }),
        },
        {
          title: tr('Year'),
          choices: home.blogYears.value.map((y) => ({
            label: String(y),
            selected: String(y) === year,
            pick: () => pickBlogYear(home, y),
          })),
        },
      ]}
      onReset={() => home.resetBottomSheetData()}
      onApply={() => void applyBlogSheet(home, sheet())}
    />
  );
}

export function openAllBlogFilterSheet(home: HomeController): RouteHandle {
  return openFilterSheet((sheet) => <AllBlogBottomSheetContent home={home} sheet={sheet} />, 0.5);
}
