import React from 'react';

import type { RootState } from '../../../app/store/rootReducer';
import { takeField } from '../../../app/store/store';
import type { KeptAnswer, ResponseEnvelope } from '../../../app/store/types';
import { toastShow } from '../../../app/utils/toast';
import { FilterPanel, clearedSections, copyOf, toggleOption } from '../../../components/filterPanel';
import { joinIds, type MemberFilterBody, type StudentFilterBody, type Thunk } from '../listApiActions';
import { optionsOf, type ChosenId, type PeopleOption, type PeopleSection } from './listRules';

export const ARCHIVE_OPTION = 'Include Archive';
export const OTHER_SECTION_ID = 5;
const GROUPS_SECTION_ID = 2;
const SESSION_SECTION_ID = 1;

type Answer = KeptAnswer<ResponseEnvelope<unknown>>;

/** What differs between the students' and the members' panels. */
export interface PanelKind {
  /** The four chosen sections, then "Other". */
  names: readonly [string, string, string, string];
  /** Which of the four sections take one option at a time. */
  single: readonly boolean[];
  /** The filter answer's list for each of the four sections; null where the options load otherwise. */
  answerLists: readonly [string | null, string | null, string | null, string | null];
  filtersField: 'studentFilters' | 'memberFilters';
  countField: 'studentCountFilter' | 'memberCountFilter';
  countLabel: string;
  /** The students' Groups section loads the groups of the ticked sessions. */
  hasGroups: boolean;
  countBody: (sections: readonly PeopleSection[], name: string) => StudentFilterBody | MemberFilterBody;
  filtersMaker: () => Thunk;
  countMaker: (body: StudentFilterBody | MemberFilterBody) => Thunk;
  groupsMaker?: (sessionIds: string) => Thunk;
}

const archiveOption = (on: boolean): PeopleOption => ({
  Id: 1,
  rawId: '',
  Name: ARCHIVE_OPTION,
  isSelected: on,
});

export const startingTable = (kind: PanelKind): PeopleSection[] => [
  ...kind.names.map((name, index) => ({
    Id: index + 1,
    name,
    multiSelect: !kind.single[index],
    count: 0,
    subData: [] as PeopleOption[],
  })),
  { Id: OTHER_SECTION_ID, name: 'Other', multiSelect: false, count: 0, subData: [archiveOption(false)] },
];

/** The ids of a section's ticked options as one value per field. */
export const idsOfSection = (sections: readonly PeopleSection[], id: number) =>
  joinIds(
    (sections.find((section) => section.Id === id)?.subData ?? [])
      .filter((option) => option.isSelected)
      .map((option) => option.rawId),
  );

export const archiveOf = (sections: readonly PeopleSection[]) =>
  sections.find((section) => section.Id === OTHER_SECTION_ID)?.subData[0]?.isSelected === true;

// One table per kind for the whole run: every panel of a kind works on it, and it outlives the list.
const tables = new Map<PanelKind, PeopleSection[]>();
// The options belong to one membership's institution: another membership starts a fresh table.
const owners = new Map<PanelKind, number>();
const tableOf = (kind: PanelKind) => {
  if (!tables.has(kind)) tables.set(kind, startingTable(kind));
  return tables.get(kind)!;
};
function ownTable(kind: PanelKind, membership: number) {
  if (owners.get(kind) !== membership) {
    owners.set(kind, membership);
    tables.set(kind, startingTable(kind));
  }
  return tableOf(kind);
}

/** Forgets the tables kept for the run (tests). */
export const resetFilterTables = () => {
  tables.clear();
  owners.clear();
};

export interface PeopleFilterViewProps {
  kind: PanelKind;
  state: RootState;
  onRef?: (panel: PeopleFilterView | null) => void;
  /** The list's apply handler: receives the whole table. */
  saveData: (sections: PeopleSection[]) => void;
  getFilterData: () => void;
  getCount: (body: StudentFilterBody | MemberFilterBody) => void;
  getGroups?: (sessionIds: string) => void;
}

interface PanelState {
  isVisible: boolean;
  filterData: PeopleSection[];
  selectedData: number;
  countFilterData: number;
  loading: boolean;
}

/**
 * The two-pane filter of a people list. It builds its options from the kept filter answer (asking
 * only when none was accepted), counts live, and hands the table back on Apply, clear and close.
 */
export class PeopleFilterView extends React.Component<PeopleFilterViewProps, PanelState> {
  state: PanelState = {
    isVisible: false,
    filterData: tableOf(this.props.kind),
    selectedData: 1,
    countFilterData: 0,
    loading: false,
  };

  /** The table as text when the options were built at an opening; closing restores it. */
  private oldFilterData: string | null = null;
  /** The table as it was opened, for a close before any options arrived. */
  private openedTable: string | null = null;
  private chosen: ChosenId[][] = [[], [], [], []];
  private userSearchText = '';
  private seenFilters: unknown = undefined;
  private seenGroups: unknown = undefined;
  private waitingGroups = false;
  private waitingFilters = false;

  componentDidMount() {
    this.props.onRef?.(this);
    // Answers already in the store are not new to this panel.
    this.seenGroups = this.props.state.listApi.studentGroupsFilters;
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  componentDidUpdate(previous: PeopleFilterViewProps) {
    if (previous.state === this.props.state) return;
    if (this.state.loading) this.setState({ loading: false });
    this.takeFilters();
    this.takeGroups();
    this.takeCount();
  }

  private setTable(filterData: PeopleSection[]) {
    tables.set(this.props.kind, filterData);
    this.setState({ filterData });
  }

  /** Shows the panel with the list's applied choice, or hides it. */
  openFilter = (
    visible: boolean,
    first: ChosenId[] = [],
    second: ChosenId[] = [],
    third: ChosenId[] = [],
    fourth: ChosenId[] = [],
    archive = false,
    searchText = '',
  ) => {
    if (!visible) {
      this.setState({ isVisible: false });
      return;
    }
    this.chosen = [first, second, third, fourth];
    this.userSearchText = searchText;
    const membership = this.props.state.userInstitutions.selectedUserInstitutionId;
    const table = ownTable(this.props.kind, membership).map((section) => {
      if (section.Id === OTHER_SECTION_ID)
        return { ...section, count: archive ? 1 : 0, subData: [archiveOption(archive)] };
      const handed = this.chosen[section.Id - 1] ?? [];
      const subData = section.subData.map((option) => ({
        ...option,
        isSelected: handed.some((choice) => String(choice.Id) === String(option.rawId)),
      }));
      return { ...section, count: handed.length, subData };
    });
    this.openedTable = JSON.stringify(table);
    this.oldFilterData = null;
    this.setTable(table);
    this.setState({ isVisible: true, selectedData: 1 });
    const kept = this.props.state.listApi[this.props.kind.filtersField] as Answer | null;
    if (kept?.Status === true) {
      this.seenFilters = kept;
      this.buildOptions(kept, table);
    } else {
      this.waitingFilters = true;
      this.setState({ loading: true });
      this.props.getFilterData();
    }
  };

  private takeFilters() {
    const kept = this.props.state.listApi[this.props.kind.filtersField] as Answer | null;
    if (!kept || kept === this.seenFilters) return;
    this.seenFilters = kept;
    if (!this.waitingFilters) return;
    this.waitingFilters = false;
    if (kept.Status !== true) {
      toastShow(String(kept.Message ?? ''), 3);
      return;
    }
    this.buildOptions(kept, tableOf(this.props.kind));
  }

  private buildOptions(answer: Answer, table: PeopleSection[]) {
    const data = (answer.Data ?? {}) as Record<string, unknown>;
    const built = table.map((section) => {
      const list = this.props.kind.answerLists[section.Id - 1];
      if (!list) return section;
      return { ...section, subData: optionsOf(data[list], this.chosen[section.Id - 1] ?? []) };
    });
    this.oldFilterData = JSON.stringify(built);
    this.setTable(built);
    this.askCount(built);
  }

  private askCount(sections: readonly PeopleSection[]) {
    this.setState({ loading: true });
    this.props.getCount(this.props.kind.countBody(sections, this.userSearchText));
  }

  private takeCount() {
    const field = this.props.kind.countField;
    const kept = this.props.state.listApi[field] as Answer | null;
    if (!kept) return;
    if (kept.Status === true) this.setState({ countFilterData: Number(kept.Data ?? 0) });
    else toastShow(String(kept.Message ?? ''), 3);
    takeField(this.props.state, 'listApi', field, null);
  }

  private takeGroups() {
    const kept = this.props.state.listApi.studentGroupsFilters as Answer | null;
    if (!kept || kept === this.seenGroups) return;
    this.seenGroups = kept;
    if (!this.waitingGroups) return;
    this.waitingGroups = false;
    if (kept.Status !== true) {
      toastShow(String(kept.Message ?? ''), 3);
      return;
    }
    const groups = optionsOf(kept.Data, this.chosen[GROUPS_SECTION_ID - 1] ?? []);
    this.setTable(
      tableOf(this.props.kind).map((section) =>
        section.Id === GROUPS_SECTION_ID ? { ...section, subData: groups } : section,
      ),
    );
  }

  onSectionPress = (section: PeopleSection) => {
    this.setState({ selectedData: section.Id });
    if (!this.props.kind.hasGroups || section.Id !== GROUPS_SECTION_ID || section.subData.length > 0) return;
    const sessions = this.state.filterData.find((s) => s.Id === SESSION_SECTION_ID);
    const ticked = (sessions?.subData ?? [])
      .filter((option) => option.isSelected)
      .map((o) => String(o.rawId));
    if (ticked.length === 0) return;
    this.waitingGroups = true;
    this.setState({ loading: true });
    this.props.getGroups?.(ticked.join(', '));
  };

  onOptionPress = (section: PeopleSection, option: PeopleOption) => {
    let table = this.state.filterData.map((s) => (s.Id === section.Id ? toggleOption(s, option.Id) : s));
    if (this.props.kind.hasGroups && section.Id === SESSION_SECTION_ID) {
      // the groups belong to the sessions: they load again for the sessions now ticked
      table = table.map((s) => (s.Id === GROUPS_SECTION_ID ? { ...s, subData: [], count: 0 } : s));
    }
    this.setTable(table);
    this.askCount(table);
  };

  onApply = () => {
    this.props.saveData(copyOf(this.state.filterData));
  };

  onClear = () => {
    const table = clearedSections(this.state.filterData);
    this.setTable(table);
    this.props.saveData(copyOf(table));
  };

  onClose = () => {
    const snapshot = this.oldFilterData ?? this.openedTable;
    const table = snapshot ? (JSON.parse(snapshot) as PeopleSection[]) : this.state.filterData;
    this.setTable(table);
    this.setState({ isVisible: false });
    this.props.saveData(copyOf(table));
  };

  render() {
    const { kind } = this.props;
    return (
      <FilterPanel<PeopleOption, PeopleSection>
        visible={this.state.isVisible}
        sections={this.state.filterData}
        currentSectionId={this.state.selectedData}
        onSectionPress={this.onSectionPress}
        onOptionPress={this.onOptionPress}
        count={this.state.countFilterData}
        countLabel={kind.countLabel}
        onClear={this.onClear}
        onClose={this.onClose}
        onApply={this.onApply}
        loading={this.state.loading}
      />
    );
  }
}
