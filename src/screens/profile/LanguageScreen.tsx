/**
 * The page of "/language-screen": English first, then the other interface
 * languages; a tap switches the texts at once and remembers the choice.
 */
import { ProfileController } from '../../controllers/profile/ProfileController';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { white } from '../../utils/constants/design_tokens';
import { medium16TextStyle, regular16TextStyle } from '../../utils/constants/styles';
import { BackPill, BrandName } from './widgets/BackPillBar';
import { RadioMark } from './widgets/ProfilePage';
import styles from './LanguageScreen.module.css';

export interface LanguageScreenProps {
  profile?: ProfileController;
}

/** Marks row `index` (0 English, then the other languages in order) and applies its language. */
export function chooseLanguageRow(profile: ProfileController, index: number): void {
  // The rows are one ahead of the list because English is not in it: row 2 takes
  // otherLanguages[1]. English is passed as "English", while its row is labelled "English(US)".
  const name = index === 0 ? 'English' : profile.otherLanguages.value[index - 1];
  // An index past the end of the list finds no name. Returning before anything is written keeps
  // the mark on the language in use.
  if (name === undefined) return;
  // The mark moves first and the change is not awaited, so the tapped row shows as selected at
  // once.
  profile.selectedLanguageIndex.value = index;
  void profile.changeLanguage(name);
}

export function LanguageScreen({ profile = Get.find(ProfileController) }: LanguageScreenProps) {
  const nav = Get.find(StackNavigator);
  // Reading the signal in the render redraws the page after a choice, and the two selected checks
  // below then move the mark.
  const selected = profile.selectedLanguageIndex.value;
  return (
    <div class={styles.page} data-testid="language-screen">
      <div class={styles.scroll}>
        <div class={styles.header}>
          <BackPill title={tr('Language')} onBack={() => nav.pop()} />
          <BrandName />
        </div>
        <hr class={styles.divider} />
        <h2 class={styles.suggested} style={medium16TextStyle(white)}>
          {tr('Suggested')}
        </h2>
        <div role="radiogroup" aria-label={tr('Language')} class={styles.rows}>
          <CommonLanguageWidget
            label="English(US)"
            selected={selected === 0}
            onTap={() => chooseLanguageRow(profile, 0)}
          />
          <hr class={styles.divider} />
          {profile.otherLanguages.value.map((name, i) => (
            <CommonLanguageWidget
              key={name}
              label={name}
              selected={selected === i + 1}
              onTap={() => chooseLanguageRow(profile, i + 1)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The row keeps no state of its own: the page decides which one is selected. Rows compare against
 * the same numbering as chooseLanguageRow, 0 for English and i + 1 for the others. The names also
 * serve as keys, so they must differ from each other.
 */
function CommonLanguageWidget({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} class={styles.row} onClick={() => onTap()}>
      <span style={regular16TextStyle(white)}>{label}</span>
      <RadioMark selected={selected} />
    </button>
  );
}
