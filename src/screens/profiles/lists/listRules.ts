import type { FilterOption, FilterSection } from '../../../components/filterPanel';
import { joinIds, type IdsValue } from '../listApiActions';

/** One applied choice of a section, as the list keeps it and hands it to its panel. */
export interface ChosenId {
  Id: string | number;
}

/** An option of the people panels: ids come as the filter answer gave them, numbers or text. */
export interface PeopleOption extends Omit<FilterOption, 'Id'> {
  Id: number;
  /** The id exactly as the service sent it (a number stays a number). */
  rawId: string | number;
}

export type PeopleSection = FilterSection<PeopleOption>;

/** Ids compared by value, whether they came as numbers or as text. */
export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The ticked options of a section in their order, in both forms the list keeps. */
export function choiceOf(section: PeopleSection | undefined): { ids: ChosenId[]; text: IdsValue } {
  const ticked = (section?.subData ?? []).filter((option) => option.isSelected).map((option) => option.rawId);
  return { ids: ticked.map((Id) => ({ Id })), text: joinIds(ticked) };
}

/** How many sections have a tick: the filter badge. */
export const badgeOf = (sections: readonly PeopleSection[]) =>
  sections.filter((section) => section.subData.some((option) => option.isSelected)).length;

/**
 * Options from a filter answer's entries, ticked where the handed choice holds the same id. The
 * panel's own key is the position, so ids of any form and repeated ids stay distinct.
 */
export function optionsOf(entries: unknown, chosen: readonly ChosenId[]): PeopleOption[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is { Id: string | number; Name?: unknown } => {
      const id = (entry as { Id?: unknown } | null)?.Id;
      return typeof id === 'number' || typeof id === 'string';
    })
    .map((entry, index) => ({
      Id: index + 1,
      rawId: entry.Id,
      Name: typeof entry.Name === 'string' ? entry.Name : String(entry.Name ?? ''),
      isSelected: chosen.some((choice) => sameId(choice.Id, entry.Id)),
    }));
}

/** The search body without its paging: two bodies with the same key ask for the same list. */
export const queryKey = (body: Record<string, unknown> | string | undefined): string => {
  if (!body || typeof body === 'string') return String(body ?? '');
  const { PageNo: _pageNo, PageSize: _pageSize, ...query } = body;
  return JSON.stringify(query);
};
