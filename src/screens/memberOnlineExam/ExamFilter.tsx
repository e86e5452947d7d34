/*
 * Lets staff narrow an exam list by several sections and shows how many exams match, on top of the
 * shared counted panel. openFilter takes over the choice it is given, then the groups are built
 * from the stored answer or requested; subjects and members follow when their section is pressed.
 * Answers return through the Redux state, where componentDidUpdate picks up the ones not yet acted
 * on. The ids to mark are kept apart from the options, because the options may arrive only after
 * the panel has opened.
 */
import { connect } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { dayjs } from '../../app/utils/dates';
import { toastShow } from '../../app/utils/toast';
import {
  CountedFilter,
  chosenIds,
  chosenOptions,
  closedFilterState,
  markedDays,
  rangeMarks,
  rangeOf,
  rangeTexts,
  sectionById,
  serviceDay,
  withOptionsOn,
  withSection,
  type CountedFilterState,
  type FilterOption,
  type FilterSection,
} from '../../components/filterPanel';
import {
  getAllSubjectList,
  getCurrentSessionGroupsList,
  getFilterMemberAdminList,
  getMemberExamCount,
} from '../onlineExam/onlineExamActions';
import { MEMBER_EXAM_TEXTS, messageOf, statusValue, typeId, type EntityRef } from './memberExamRules';
import { takeExamAnswer, type Answer } from './screenKit';

/**
 * Group and member options fill EntityId and EntityType, which countBody sends as a pair. Subjects
 * are known by Id alone, and only members carry an avatar and a designation.
 */
export interface ExamOption extends FilterOption {
  EntityId?: number;
  EntityType?: number;
  AvatarUrl?: string;
  Designation?: string;
}

export type ExamSection = FilterSection<ExamOption>;

/**
 * The first three sections take their options from the store, so ready and takeOptions accept just
 * 1, 2 or 3. The other sections have no entry in FIELDS.
 */
const GROUPS = 1 as const;
const SUBJECT = 2 as const;
const MEMBER = 3 as const;
const TYPE = 4;
const STATUS = 5;
const DATE = 6;

/**
 * Numbers the names from 1, so 'Practice', 'Test' and 'Assignment' get Ids 1, 2 and 3. countBody
 * works from the Name of the chosen option, not from this Id.
 */
const fixed = (names: string[]): ExamOption[] =>
  names.map((Name, i) => ({ Id: i + 1, Name, isSelected: false }));

/**
 * Builds new section objects on every call, so two panels do not share one table. Type and Status
 * bring their options along, while groups, subjects and members stay empty until build fills them.
 */
export const examFilterTable = (): ExamSection[] => [
  { Id: GROUPS, name: 'Groups', multiSelect: true, count: 0, subData: [] },
  { Id: SUBJECT, name: 'Subject', multiSelect: true, count: 0, subData: [] },
  { Id: MEMBER, name: 'Member', multiSelect: true, count: 0, subData: [] },
  {
    Id: TYPE,
    name: 'Type',
    multiSelect: false,
    count: 0,
    subData: fixed(['Practice', 'Test', 'Assignment']),
  },
  {
    Id: STATUS,
    name: 'Status',
    multiSelect: false,
    count: 0,
    subData: fixed(['Draft', 'Published', 'Result']),
  },
  { Id: DATE, name: 'Date', multiSelect: false, count: 0, subData: [] },
];

export type SaveExamFilter = (sections: ExamSection[], startDate: string, endDate: string) => void;

export interface ExamFilterProps {
  state: RootState;
  onRef?: (panel: ExamFilter) => void;
  saveData: SaveExamFilter;
  getCurrentSessionGroupsList: (mode: string) => void;
  getAllSubjectList: () => void;
  getFilterMemberAdminList: () => void;
  getMemberExamCount: (body: unknown) => void;
}

type Person = {
  Name?: string;
  AvatarUrl?: string;
  Designation?: string;
  EntityId?: number;
  EntityType?: number;
};

const FIELDS = {
  [GROUPS]: 'groupsFilterList',
  [SUBJECT]: 'allSubjectsList',
  [MEMBER]: 'allfilterMemberList',
} as const;

/** The staff exam list's filter: groups, subjects, members, type, status and days, with a live count. */
export class ExamFilter extends CountedFilter<ExamFilterProps, ExamOption> {
  state: CountedFilterState<ExamSection> = closedFilterState(examFilterTable(), GROUPS);

  protected readonly dateSectionId = DATE;
  /**
   * Ids to mark, by section. optionsOf reads them whenever it builds rows, and a section without a
   * set gets no marks.
   */
  private chosen: Record<number, Set<number>> = {};
  /**
   * The search text handed to openFilter; it goes into the count body as Name, so the count
   * respects the search too.
   */
  private userSearchText = '';
  /** The option answers last acted on, by section. */
  private seen: Record<number, unknown> = {};
  /** The membership each section's options were built for. */
  private builtFor: Record<number, number> = {};

  componentDidMount() {
    // The parent needs the instance, because the panel is opened by calling openFilter and not
    // through a prop.
    this.props.onRef?.(this);
  }

  componentDidUpdate(previous: ExamFilterProps) {
    // The setState calls below update the component again with the same store state; this check
    // ends that second pass.
    if (previous.state === this.props.state) return;
    // Any store change ends the loading mark, not just the answer that was waited for.
    if (this.state.loading) this.setState({ loading: false });
    for (const id of [GROUPS, SUBJECT, MEMBER] as const) this.takeOptions(id);
    this.takeCount();
  }

  openFilter = (
    visible: boolean,
    groups: EntityRef[] = [],
    subjects: { Id: number }[] = [],
    members: EntityRef[] = [],
    typeName = '',
    statusName = '',
    startDate = '',
    endDate = '',
    searchText = '',
  ) => {
    if (!visible) {
      this.setState({ isVisible: false });
      return;
    }
    // Type and status arrive as names and are matched against the option names, so 'Test' picks
    // the option with Id 2. For groups, subjects and members only the count is set here, since
    // their options may not be there yet: two groups give a count of 2 at once.
    const range = rangeOf(startDate, endDate);
    const pick = (section: ExamSection, name: string) => withOptionsOn(section, (o) => o.Name === name);
    const filterData = this.state.filterData.map((section) => {
      switch (section.Id) {
        case GROUPS:
          return { ...section, count: groups.length };
        case SUBJECT:
          return { ...section, count: subjects.length };
        case MEMBER:
          return { ...section, count: members.length };
        case TYPE:
          return pick(section, typeName);
        case STATUS:
          return pick(section, statusName);
        default:
          return { ...section, count: markedDays(range) };
      }
    });
    // Must be filled before ready runs, because optionsOf takes the marks from here. Number()
    // brings the ids to the same form as the option ids.
    this.chosen = {
      [GROUPS]: new Set(groups.map((g) => Number(g.EntityId))),
      [SUBJECT]: new Set(subjects.map((s) => Number(s.Id))),
      [MEMBER]: new Set(members.map((m) => Number(m.EntityId))),
    };
    this.userSearchText = searchText;
    this.remember(filterData, range);
    // The groups are prepared only once the new sections are in the state, so that build and the
    // count after it start from this choice.
    this.setState(
      { isVisible: true, filterData, selectedData: GROUPS, range, period: rangeMarks(range) },
      () => this.ready(GROUPS),
    );
  };

  /** Builds a section's options from the stored answer, or asks for it. */
  private ready(id: 1 | 2 | 3) {
    // options built under another membership are not this one's
    const membership = this.props.state.userInstitutions.selectedUserInstitutionId;
    // Rows of another membership are emptied before the stored answer is looked at, so they do not
    // stay visible while a request runs.
    if (this.builtFor[id] !== membership) {
      this.builtFor[id] = membership;
      this.setState((current) => ({
        filterData: withSection(current.filterData, id, (s) => ({ ...s, subData: [] })),
      }));
    }
    const stored = this.props.state.onlineExam[FIELDS[id]] as Answer | null;
    if (stored && stored.Status === true) {
      // Noting the answer first keeps takeOptions from building the same rows again at the next
      // store change.
      this.seen[id] = stored;
      this.build(id, stored);
      return;
    }
    // An old failed answer is noted as seen, so its message is not shown again while the new
    // request runs. Only a different answer object gets through takeOptions.
    this.seen[id] = stored;
    this.setState({ loading: true });
    if (id === GROUPS) this.props.getCurrentSessionGroupsList('filter');
    else if (id === SUBJECT) this.props.getAllSubjectList();
    else this.props.getFilterMemberAdminList();
  }

  private takeOptions(id: 1 | 2 | 3) {
    const answer = this.props.state.onlineExam[FIELDS[id]] as Answer | null;
    // Compares by reference: the same answer object is handled once per section, however often the
    // store changes.
    if (!answer || answer === this.seen[id]) return;
    this.seen[id] = answer;
    if (answer.Status === true) this.build(id, answer);
    else toastShow(messageOf(answer), 3);
  }

  /**
   * Turns an answer into rows in the order received. Data that is not an array gives an empty list
   * instead of an error. Subjects use SubjectId and Title, where the other sections use EntityId
   * and Name.
   */
  private optionsOf(id: number, answer: Answer): ExamOption[] {
    const chosen = this.chosen[id] ?? new Set<number>();
    const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
    if (id === GROUPS)
      return list<Person>(answer.Data).map((g) => ({
        Id: Number(g.EntityId),
        Name: String(g.Name ?? ''),
        EntityId: Number(g.EntityId),
        EntityType: Number(g.EntityType),
        isSelected: chosen.has(Number(g.EntityId)),
      }));
    if (id === SUBJECT)
      return list<{ SubjectId?: number; Title?: string }>(answer.Data).map((s) => ({
        Id: Number(s.SubjectId),
        Name: String(s.Title ?? ''),
        isSelected: chosen.has(Number(s.SubjectId)),
      }));
    // The member answer holds two lists, which are joined with the admins first.
    const data = (answer.Data ?? {}) as { Admins?: unknown; Members?: unknown };
    const me = this.props.state.userInstitutions.selectedUserInstitutionProfile as {
      UserProfileId?: number;
      EntityType?: number;
    } | null;
    const person = (p: Person, admin: boolean): ExamOption => {
      // Only an admin row can be the user's own, and both id and type must agree. An own row named
      // 'Ann' reads 'Ann  (Me)', and a designation 'Teacher' becomes 'Teacher  (Admin)'.
      const own = admin && me !== null && p.EntityId === me.UserProfileId && p.EntityType === me.EntityType;
      return {
        Id: Number(p.EntityId),
        Name: own ? `${p.Name ?? ''}  (Me)` : String(p.Name ?? ''),
        AvatarUrl: p.AvatarUrl,
        Designation: admin ? `${p.Designation ?? ''}  (Admin)` : p.Designation,
        EntityId: Number(p.EntityId),
        EntityType: Number(p.EntityType),
        isSelected: chosen.has(Number(p.EntityId)),
      };
    };
    return [
      ...list<Person>(data.Admins).map((p) => person(p, true)),
      ...list<Person>(data.Members).map((p) => person(p, false)),
    ];
  }

  private build(id: number, answer: Answer) {
    const subData = this.optionsOf(id, answer);
    // Works on the current state and not on a copy read earlier, because one store change can
    // build several sections in a row and each must keep the rows of the one before.
    this.setState(
      (current) => ({
        filterData: withSection(current.filterData, id, (s) => ({ ...s, subData })),
      }),
      () => {
        // The count is asked for once the groups are in the state, as countBody reads the chosen
        // groups from there. Subjects and members do not start a count when they load.
        if (id === GROUPS) this.askCount();
      },
    );
  }

  private takeCount() {
    const answer = takeExamAnswer<number>(this.props.state, 'examCount');
    if (answer) this.showCount(answer, messageOf(answer));
  }

  /** The count body of the panel's choice. */
  countBody(): Record<string, unknown> {
    // Type and Status are single choice, so the first chosen option is enough. Subject ids go as
    // one text, 4 and 9 as '4, 9', while groups and members go as id and type pairs.
    const { filterData, range } = this.state;
    const on = (id: number) => chosenOptions(sectionById(filterData, id));
    const refs = (id: number) => on(id).map((o) => ({ EntityId: o.EntityId, EntityType: o.EntityType }));
    const [start, end] = rangeTexts(range);
    return {
      Groups: refs(GROUPS),
      Members: refs(MEMBER),
      SubjectIds: chosenIds(sectionById(filterData, SUBJECT)).join(', '),
      Types: typeId(on(TYPE)[0]?.Name ?? ''),
      Status: statusValue(on(STATUS)[0]?.Name ?? ''),
      Date: serviceDay(start),
      ToDate: serviceDay(end),
      Name: this.userSearchText,
    };
  }

  /**
   * The result does not come back from this call; it arrives in the store and is picked up by
   * takeCount.
   */
  protected sendCount(body: unknown) {
    this.props.getMemberExamCount(body);
  }

  private onSectionPress = (section: ExamSection) => {
    this.setState({ selectedData: section.Id });
    // Subjects and members load on first use. As long as the section has no rows, each press tries
    // again.
    if ((section.Id === SUBJECT || section.Id === MEMBER) && section.subData.length === 0)
      this.ready(section.Id);
  };

  render() {
    // The latest selectable day moves along, as it is worked out at each render as one year from
    // today.
    return this.panel({
      onSectionPress: this.onSectionPress,
      maxDate: dayjs().add(1, 'year').format('YYYY-MM-DD'),
      countLabel: MEMBER_EXAM_TEXTS.examsFound,
      testID: 'staff-exam-filter',
    });
  }
}

/**
 * The whole root state is passed on, so every store change reaches componentDidUpdate, which sorts
 * out what concerns the panel.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getCurrentSessionGroupsList: (mode: string) => dispatch(getCurrentSessionGroupsList(mode) as never),
  getAllSubjectList: () => dispatch(getAllSubjectList() as never),
  getFilterMemberAdminList: () => dispatch(getFilterMemberAdminList() as never),
  getMemberExamCount: (body: unknown) => dispatch(getMemberExamCount(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ExamFilter);
