/**
 * The page's two chip rows: channel categories, then channel languages. Each
 * starts with an "all" chip; a tap selects and reloads the list, also on the
 * chip already selected. A row draws nothing while the last reply had no
 * options for it.
 */
import type { ComponentChildren } from 'preact';
import { HomeController } from '../../../controllers/home/HomeController';
import { tr } from '../../../language/Languages';
import { Get } from '../../../platform/container';
import { textColor, textSecondaryColor } from '../../../utils/constants/design_tokens';
import { medium12TextStyle } from '../../../utils/constants/styles';
import { selectCategory, selectLanguage } from './channelBrowserActions';
import chips from '../../../widgets/design/BrowseChipRow.module.css';
import styles from './ChannelChips.module.css';

interface ChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

function Chip({ label, selected, onTap }: ChipProps) {
  return (
    <button
      type="button"
      data-testid="channel-chip"
      aria-pressed={selected}
      class={selected ? `${chips.chip} ${chips.selected}` : chips.chip}
      style={medium12TextStyle(selected ? textColor : textSecondaryColor)}
      onClick={() => onTap()}
    >
      {label}
    </button>
  );
}

function ChipRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class={chips.row} role="group" aria-label={label}>
      <div class={`${chips.list} ${styles.flush}`}>{children}</div>
    </div>
  );
}

export function CategoryChips() {
  const home = Get.find(HomeController);
  const categories = home.tvChannelCategories.value;
  if (categories.length === 0) return null;
  const selectedId = home.selectedCategoryId.value;
  return (
    <ChipRow label={tr('Categories')}>
      <Chip label={tr('All')} selected={selectedId === -1} onTap={() => void selectCategory(home, -1, '')} />
      {categories.map((c, i) => {
        const label = c.live_tv_category ?? '';
        return (
          <Chip
            key={c.id ?? `none-${i}`}
            label={label}
            selected={c.id === selectedId}
            onTap={() => void selectCategory(home, c.id ?? -1, label)}
          />
        );
      })}
    </ChipRow>
  );
}

export function LanguageChips() {
  const home = Get.find(HomeController);
  const languages = home.tvChannelLanguages.value;
  if (languages.length === 0) return null;
  const selected = home.selectedTvLanguage.value;
  return (
    <ChipRow label="Language">
      <Chip label="All languages" selected={selected === ''} onTap={() => void selectLanguage(home, '')} />
      {languages.map((l, i) => (
        <Chip
          key={i}
          label={l.name}
          selected={l.name === selected}
          onTap={() => void selectLanguage(home, l.name)}
        />
      ))}
    </ChipRow>
  );
}
