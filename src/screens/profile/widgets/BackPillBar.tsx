/**
 * The bar of the older account pages: a translucent pill with a back arrow
 * and the page title (a tap goes back), and the brand mark with the name at
 * the end.
 */
import { tr } from '../../../language/Languages';
import { brandPinkColor, cssColor, white } from '../../../utils/constants/design_tokens';
import { regular16TextStyle, semiBold20TextStyle } from '../../../utils/constants/styles';
import { CustomAppBar } from '../../../widgets/common/CustomAppBar';
import { BackArrowSmallIcon, BrandMarkIcon } from './profileIcons';
import styles from './BackPillBar.module.css';

export interface BackPillBarProps {
  title: string;
  onBack: () => void;
  /** The brand at the end of the bar; shown unless false. */
  brand?: boolean;
}

export function BackPill({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <h1 class={styles.heading}>
      <button type="button" class={styles.pill} onClick={() => onBack()}>
        <BackArrowSmallIcon size={12} color={cssColor(white)} />
        <span class={styles.title} style={regular16TextStyle(white)}>
          {title}
        </span>
      </button>
    </h1>
  );
}

export function BrandName() {
  return (
    <span class={styles.brand}>
      <BrandMarkIcon size={24} color={cssColor(brandPinkColor)} />
      <span style={semiBold20TextStyle()}>{tr('VuruzuZI')}</span>
    </span>
  );
}

export function BackPillBar({ title, onBack, brand = true }: BackPillBarProps) {
  return (
    <CustomAppBar
      title={<BackPill title={title} onBack={onBack} />}
      actions={brand ? <BrandName /> : undefined}
    />
  );
}
