/** A heading of the series page's sections, on the page's own inset. */
import { railHeadStyle } from '../../../utils/constants/styles';

export function SectionHeading({ title }: { title: string }) {
  return <h2 style={{ ...railHeadStyle(), margin: '8px 0 0' }}>{title}</h2>;
}
