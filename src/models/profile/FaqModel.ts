import { checks, int, listOf, record, text, type Infer } from '../common/schema';

/** One question and answer. */
export const Order = record(
  { id: int, question: text, answer: text },
  checks({ text: 'type', int: 'status', date: 'created_at updated_at' }),
);
export type Order = Infer<typeof Order>;

/** The "faqs" reply: two groups of questions. */
export const FaqModel = record({ payment: listOf(Order), order: listOf(Order) });
export type FaqModel = Infer<typeof FaqModel>;
