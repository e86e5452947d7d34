import type { Group } from './groupTypes';

export interface GroupSection {
  sessionName: string;
  data: Group[];
}

/**
 * The groups in one section per session, in the order in which each session is first met; the
 * groups of a section keep their order.
 */
export function groupsBySession(groups: readonly Group[]): GroupSection[] {
  const sections: GroupSection[] = [];
  const byName = new Map<string, GroupSection>();
  for (const group of groups) {
    const name = typeof group.SessionName === 'string' ? group.SessionName : '';
    let section = byName.get(name);
    if (!section) {
      section = { sessionName: name, data: [] };
      byName.set(name, section);
      sections.push(section);
    }
    section.data.push(group);
  }
  return sections;
}
