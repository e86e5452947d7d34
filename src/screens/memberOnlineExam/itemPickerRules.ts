type Json = Record<string, unknown>;

export interface PersonEntry {
  Name: string;
  AvatarUrl: string;
  Designation: string;
  EntityId: number;
  EntityType: number;
  isSelected: boolean;
}

export const ITEM_PICKER_TEXTS = Object.freeze({
  select: 'Select',
  selectAll: 'Select All',
  search: 'Search by name',
  admin: '  (Admin)',
  me: '  (Me)',
});

/** The kinds that the picker loads itself, and the field its search matches for every kind. */
export const SEARCH_FIELD: Record<string, string | null> = {
  Groups: 'Name',
  Subject: null,
  Type: null,
  Duration: null,
  'Time Zone': 'Name',
  'Verify By': 'Name',
  Members: 'Name',
  Students: 'Name',
  filterClass: 'ClassName',
  filterSubject: 'Name',
  filterTopic: 'Name',
  filterTags: 'Name',
  filterType: null,
};

/** The question chooser's kinds: their header titles, and what each hands back to the question editor. */
export const FILTER_KINDS: Record<string, { title: string; field: string; flag: string; label: string }> = {
  filterClass: { title: 'Classes', field: 'filterClassData', flag: 'isFilterClassData', label: 'ClassName' },
  filterSubject: {
    title: 'Subjects',
    field: 'filterSubjectData',
    flag: 'isFilterSubjectData',
    label: 'Name',
  },
  filterTopic: { title: 'Topics', field: 'filterTopicData', flag: 'isFilterTopicData', label: 'Name' },
  filterTags: { title: 'Tags', field: 'filterTagsData', flag: 'isFilterTagsData', label: 'Name' },
  filterType: { title: 'Type', field: 'filterTypeData', flag: 'isFilterTypeData', label: 'title' },
};

const sameEntity = (a: Json, b: Json) => a?.EntityId === b?.EntityId && a?.EntityType === b?.EntityType;

/** The administrators then the members, marked when the caller's choice holds the same person. */
export function memberEntries(
  data: unknown,
  chosen: unknown,
  me: { EntityId: unknown; EntityType: unknown },
) {
  const record = (data && typeof data === 'object' ? data : {}) as Json;
  const picked = Array.isArray(chosen) ? (chosen as Json[]) : [];
  const build = (entry: Json, admin: boolean): PersonEntry => {
    const isMe = admin && entry.EntityId === me.EntityId && entry.EntityType === me.EntityType;
    return {
      Name: String(entry.Name ?? '') + (isMe ? ITEM_PICKER_TEXTS.me : ''),
      AvatarUrl: String(entry.AvatarUrl ?? ''),
      Designation: String(entry.Designation ?? '') + (admin ? ITEM_PICKER_TEXTS.admin : ''),
      EntityId: Number(entry.EntityId),
      EntityType: Number(entry.EntityType),
      isSelected: picked.some((p) => sameEntity(p, entry)),
    };
  };
  const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
  return [
    ...rows(record.Admins).map((e) => build(e, true)),
    ...rows(record.Members).map((e) => build(e, false)),
  ];
}

/** The entries whose search field holds the text, matched literally and without case. */
export function searched<T>(all: T[], field: string, query: string): T[] {
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter((entry) => {
    const record = entry as Json;
    const value = record[field] ?? record.Id;
    return String(value ?? '')
      .toLowerCase()
      .includes(needle);
  });
}
