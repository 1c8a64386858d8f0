import { int, mapped } from '../common/schema';

/** An id of a server list: an integer, where 0 or less counts as no id. */
export const positiveId = mapped(int, (v) => (v !== undefined && v > 0 ? v : undefined), 'integer');
