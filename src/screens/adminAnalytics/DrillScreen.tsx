import React from 'react';
import { connect } from 'react-redux';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { isWholeId } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { HeaderNetwork, LoaderClass, NoDataView, TitleViewWithButton } from '../../components/controls';
import { PathView, trailOf } from '../../components/pathView';
import { getMemberDetailsByAdmin, getStudentDetailsByAdmin } from '../profiles/listApiActions';
import type { Thunk } from './analyticsActions';
import { GroupsListForAnalyticsRow, type DrillRow } from './AnalyticsRows';
import {
  accepted,
  analyticsEvent,
  BAD_ID_TEXT,
  isOffline,
  sendAndNote,
  takeOwn,
  type AnalyticsNavigation,
  type Sent,
} from './drillKit';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
export type Params = Record<string, unknown>;

export interface DrillProps {
  state: RootState;
  dispatch: Dispatch;
  navigation: AnalyticsNavigation;
  route?: { params?: Params };
}

export interface DrillSection {
  title: string;
  rows: DrillRow[];
  /** Rows that end the drill-down: no arrow, no tap. */
  leaf?: boolean;
}

export interface DrillState {
  allViewsData: Record<string, unknown> | null;
  sections: DrillSection[];
  isViewShow: boolean;
  /** Section titles that are open, where sections fold. */
  expanded: string[];
}

/** The answer field a screen reads: a field of the analytics slice, or the groups' register. */
export type AnswerField =
  | { slice: 'adminAnalyties'; field: keyof RootState['adminAnalyties'] & string }
  | { slice: 'groups'; field: 'presenceList' };

type ProfileKind = 'student' | 'member';

/**
 * One level of the figures' drill-down: the breadcrumb bar, one answer loaded on mount and on a pull,
 * handled once and only when it answers this screen's own latest request, the offline banner, the
 * no-data row and the next level on a tap.
 */
export abstract class DrillScreen<P extends DrillProps = DrillProps> extends React.Component<P, DrillState> {
  state: DrillState = { allViewsData: null, sections: [], isViewShow: false, expanded: [] };
  loaderclass: LoaderClass | null = null;
  protected readonly params: Params = this.props.route?.params ?? {};
  private sent: Sent | null = null;
  private profileSent: { kind: ProfileKind; sent: Sent | null } | null = null;

  protected abstract readonly answerField: AnswerField;
  protected abstract readonly testID: string;
  /** The request of a load; null when the route's ids are not sound. */
  protected abstract request(): Thunk | null;
  /** The sections an accepted answer's `Data` shows. */
  protected abstract read(data: Record<string, unknown>): DrillSection[];
  /** The bar's text. */
  protected trail(): string {
    return trailOf(this.params.lastView, this.params.viewTitle);
  }
  /** A refusal also sets the answer-arrived mark. */
  protected refusalMarks = true;
  /** The screen shows "No data available" once an answer has come and nothing is listed. */
  protected hasNoDataRow = true;

  componentDidMount() {
    this.load();
  }

  componentDidUpdate(previous: P) {
    const { state } = this.props;
    if (previous.state === state) return;
    const { slice, field } = this.answerField;
    const answer = takeOwn(state, slice, field as never, this.sent);
    if (answer) {
      if (accepted(answer)) {
        const data = answer.Data !== null && typeof answer.Data === 'object' ? (answer.Data as Params) : {};
        this.setState({ allViewsData: answer, sections: this.read(data), isViewShow: true, expanded: [] });
      } else if (this.refusalMarks) this.setState({ isViewShow: true });
    }
    this.takeProfile();
    this.loaderclass?.loader(false);
  }

  load = () => {
    const thunk = this.request();
    if (!thunk) {
      toastShow(BAD_ID_TEXT, 3);
      return;
    }
    this.beforeLoad();
    this.loaderclass?.loader(true);
    this.sent = sendAndNote(this.props.dispatch, thunk);
  };

  protected beforeLoad(): void {}

  /** Loads a person's record; the profile opens when its answer comes. */
  protected openProfile(kind: ProfileKind, id: unknown, onOpen: () => void) {
    if (!isSoundId(id)) {
      toastShow(BAD_ID_TEXT, 3);
      return;
    }
    this.loaderclass?.loader(true);
    const thunk = kind === 'student' ? getStudentDetailsByAdmin(id) : getMemberDetailsByAdmin(id);
    this.profileSent = { kind, sent: sendAndNote(this.props.dispatch, thunk as Thunk) };
    this.profileOpened = onOpen;
  }

  private profileOpened: () => void = () => undefined;

  private takeProfile() {
    const asked = this.profileSent;
    if (!asked) return;
    const field = asked.kind === 'student' ? 'studentDetails' : 'memberDetails';
    const answer = takeOwn(this.props.state, 'listApi', field, asked.sent);
    if (!answer) return;
    this.profileSent = null;
    if (!accepted(answer)) return;
    this.profileOpened();
    const user = this.props.state.userInstitutions;
    this.props.navigation.push(asked.kind === 'student' ? 'Student Profile' : 'Member_Profile', {
      allData: answer,
      profile: answer.Data,
      userRoleType: user.selectedUserInstitutionType,
      userId: String(user.selectedUserInstitutionId),
    });
  }

  protected event(ScreenName: string, Action: string, Path?: string) {
    analyticsEvent(ScreenName, Action, Path);
  }

  protected get isEmpty() {
    return this.state.sections.every((section) => section.rows.length === 0);
  }

  /** The banner of an offline copy. */
  protected banner() {
    const kept = this.state.allViewsData;
    return isOffline(kept) ? (
      <HeaderNetwork isServerError={kept?.isErrorServer === true} viewText={textOf(kept?.ResponseTime)} />
    ) : null;
  }

  protected noData() {
    return this.hasNoDataRow && this.state.isViewShow && this.isEmpty ? <NoDataView /> : null;
  }

  /** Taps on a row of a section. */
  protected onRow(_row: DrillRow, _section: DrillSection): void {}

  /** The titled sections of shared rows; a list without rows shows no title. */
  protected sectionsView() {
    return this.state.sections
      .filter((section) => section.rows.length > 0)
      .map((section) => (
        <View key={section.title} testID={`analytics-section-${section.title}`}>
          <TitleViewWithButton title={section.title} />
          {section.rows.map((row, index) => (
            <GroupsListForAnalyticsRow
              key={index}
              rowData={row}
              onClickRow={() => this.onRow(row, section)}
              isFirst={index === 0}
              isLast={index === section.rows.length - 1}
              isNext={section.leaf}
            />
          ))}
        </View>
      ));
  }

  /** The rows of the first section. */
  protected get firstRows(): DrillRow[] {
    return this.state.sections[0]?.rows ?? [];
  }

  /** The first section's rows as a list, the offline banner at its head and the pull to refresh. */
  protected rowsList(
    renderItem: ListRenderItem<DrillRow>,
    more: Omit<FlatListProps<DrillRow>, 'data' | 'renderItem'> = {},
  ) {
    return (
      <FlatList
        data={this.firstRows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={<View>{this.banner()}</View>}
        refreshControl={this.refresher()}
        {...more}
        renderItem={renderItem}
      />
    );
  }

  protected refresher() {
    return <RefreshControl refreshing={false} onRefresh={this.load} />;
  }

  /** The page under the bar; the titled sections in a scrolling page unless a screen says otherwise. */
  protected body(): React.ReactNode {
    return (
      <>
        {this.noData()}
        <ScrollView refreshControl={this.refresher()} contentContainerStyle={S.content}>
          {this.banner()}
          {this.sectionsView()}
        </ScrollView>
      </>
    );
  }

  render() {
    return (
      <View style={S.screen} testID={this.testID}>
        <PathView userText={this.trail()} />
        {this.body()}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/** A decimal whole number, as every id joined into a path must be. */
export const isSoundId = isWholeId;

export const drillStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.moreLightgrayColor },
  content: { paddingBottom: 20 },
});
const S = drillStyles;

export const mapStateToProps = (state: RootState) => ({ state });

/** A screen connected to the whole store, as the registry takes it. */
export const connected = (Screen: React.ComponentType<DrillProps>): React.ComponentType<any> =>
  connect(mapStateToProps)(Screen as React.ComponentType<any>) as React.ComponentType<any>;
