/**
 * The page of "/faq-screen": the FAQ as two accordion groups, questions and
 * answers shown as text; one item per group is open at a time.
 */
import type { Signal } from '@preact/signals';
import { ProfileController } from '../../controllers/profile/ProfileController';
import type { Order } from '../../models/profile/FaqModel';
import { tr } from '../../language/Languages';
import { Get } from '../../platform/container';
import { StackNavigator } from '../../platform/navigator';
import { brandPinkColor, cssColor, mutedColor, white } from '../../utils/constants/design_tokens';
import { medium16TextStyle, regular14TextStyle, semiBold18TextStyle } from '../../utils/constants/styles';
import { closeFaqItem, openFaqItem } from './faqAccordion';
import { BackPillBar } from './widgets/BackPillBar';
import { PageDivider, ProfilePage } from './widgets/ProfilePage';
import { AddIcon, HelpOutlineIcon, RemoveIcon } from './widgets/profileIcons';
import styles from './FAQScreen.module.css';

/**
 * The page passes each group's open-item signal down whole instead of reading it here, so the row
 * that reads it is the one that redraws when an answer opens or closes.
 */
export interface FAQScreenProps {
  profile?: ProfileController;
}

/**
 * The default argument is evaluated only when profile is omitted, so a caller that hands in a
 * controller needs none registered in the container. The navigator is looked up in the container
 * either way.
 */
export function FAQScreen({ profile = Get.find(ProfileController) }: FAQScreenProps) {
  const nav = Get.find(StackNavigator);
  // Reading both lists through .value during the render subscribes the page, so questions that
  // arrive while it is open replace the empty state.
  const payment = profile.faqPayment.value;
  const order = profile.faqOrder.value;
  return (
    <ProfilePage
      testId="faq-screen"
      bar={<BackPillBar title={tr('Frequently Asked Questions')} onBack={() => nav.pop()} />}
    >
      <PageDivider />
      {payment.length === 0 && order.length === 0 ? (
        <div class={styles.empty}>
          <HelpOutlineIcon size={56} color={cssColor(mutedColor)} />
          <h2 class={styles.emptyTitle} style={semiBold18TextStyle()}>
            <span style={{ color: cssColor(brandPinkColor) }}>{tr('No Frequently Asked Questions')}</span>
          </h2>
          <p class={styles.emptyText} style={regular14TextStyle(mutedColor)}>
            {tr(
              'No Frequently Asked Questions found. Please explore other categories for more exciting content!',
            )}
          </p>
        </div>
      ) : (
        <>
          <FaqGroup title={tr('Purchase & Payment')} items={payment} expanded={profile.faqPaymentExpanded} />
          <FaqGroup title={tr('Order')} items={order} expanded={profile.faqOrderExpanded} />
        </>
      )}
    </ProfilePage>
  );
}

/**
 * Each group gets its own signal, so opening an item under one title leaves the other group as it
 * was. The signal holds a position in this group's items, not an item id.
 */
function FaqGroup({
  title,
  items,
  expanded,
}: {
  title: string;
  items: readonly Order[];
  expanded: Signal<number>;
}) {
  // The page shows its empty state only when both lists are empty. With one empty list this check
  // drops that group, so no heading stands over nothing.
  if (items.length === 0) return null;
  return (
    <section class={styles.group} aria-label={title}>
      <h2 class={styles.heading} style={semiBold18TextStyle()}>
        {title}
      </h2>
      {items.map((item, i) => (
        <FaqItem key={item.id ?? i} item={item} index={i} expanded={expanded} />
      ))}
    </section>
  );
}

function FaqItem({ item, index, expanded }: { item: Order; index: number; expanded: Signal<number> }) {
  // A missing question becomes empty text, and the row can still be opened and closed.
  const question = item.question ?? '';
  // The signal holds one number, so at most one row of the group matches it. When it goes from 0
  // to 2, the first row falls into this closed form and the third takes the open form below.
  if (expanded.value !== index) {
    return (
      <button
        type="button"
        class={styles.closed}
        aria-expanded={false}
        onClick={() => openFaqItem(expanded, index)}
      >
        <span class={styles.oneLine} style={medium16TextStyle(white)}>
          {question}
        </span>
        <AddIcon size={20} color={cssColor(white)} />
      </button>
    );
  }
  // In the open form the question is plain text, and only the round button with the minus icon
  // closes the item. Its label includes the question, which tells a screen reader user which
  // answer it closes.
  return (
    <div class={styles.open} style={{ borderColor: cssColor(brandPinkColor) }} data-testid="faq-open-item">
      <div class={styles.openHead}>
        <span style={medium16TextStyle(white)}>{question}</span>
        <button
          type="button"
          class={styles.minimise}
          aria-expanded={true}
          aria-label={`${tr('Close')}: ${question}`}
          onClick={() => closeFaqItem(expanded)}
        >
          <RemoveIcon size={20} color={cssColor(white)} />
        </button>
      </div>
      <p class={styles.answer} style={regular14TextStyle(mutedColor)}>
        {item.answer ?? ''}
      </p>
    </div>
  );
}
