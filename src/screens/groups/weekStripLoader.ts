import type { ComponentType } from 'react';

import type { GroupWeekStripProps } from './GroupWeekStrip';

const NoStrip: ComponentType<GroupWeekStripProps> = () => null;

/**
 * The week strip's module, fetched with the first group page that shows it. A strip that cannot be
 * loaded leaves the page without it rather than taking the page down.
 */
export async function loadWeekStrip(): Promise<{ default: ComponentType<GroupWeekStripProps> }> {
  try {
    return await import('./GroupWeekStrip');
  } catch {
    return { default: NoStrip };
  }
}
