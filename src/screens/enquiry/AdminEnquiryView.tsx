import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getFullDateString } from '../../app/utils/dates';
import { colorPalette } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { scaleWidth as w } from '../../app/utils/windowSize';
import {
  ListHeaderSearchBar,
  LoaderClass,
  LOADING_LABEL,
  NoDataView,
  OfflineBanner,
  SideIconViewWhite,
} from '../../components/controls';
import type { FilterSection } from '../../components/filterPanel';
import { adminEnquiryList } from './enquiryActions';
import ConnectedFilter, { type ExamFilter } from './EnquiryFilter';
import { adminEnquiryViewStyle as R, ICONS } from './EnquiryParts';
import { NO_FILTER, answersBody, searchBody, type EnquiryFilter, refusalText } from './enquiryRules';
import type { Answer, EnquiryListItem } from './enquiryTypes';

export const ADMIN_LIST_TEXTS = Object.freeze({
  search: 'Search by name, father, mobile',
  father: 'Father : ',
});

export interface AdminEnquiryViewProps {
  state: RootState;
  route: { params?: { isViewUpdate?: boolean; filterCount?: number } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    push: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  adminEnquiryList: (body: unknown) => void;
}

interface AdminEnquiryViewState {
  adminEnquiryData: EnquiryListItem[];
  allViewData: Answer | null;
  isViewShow: boolean;
  refreshingProfile: boolean;
  getMoreEnquiry: boolean;
  isMoreData: boolean;
}

type Ids = { Id: number }[];

export function AdminEnquiryRow({
  item,
  clickOnrow,
}: {
  item: EnquiryListItem;
  clickOnrow: (item: EnquiryListItem) => void;
}) {
  const name = textOf(item.Name) || textOf(item.FatherMobile);
  const father = textOf(item.FatherName);
  return (
    <TouchableOpacity
      style={R.row}
      onPress={() => clickOnrow(item)}
      accessibilityRole="button"
      testID="admin-enquiry-row"
    >
      <View style={R.left}>
        <Text style={R.title} numberOfLines={1}>
          {name}
        </Text>
        {father !== '' ? (
          <Text style={R.line} numberOfLines={1}>
            {ADMIN_LIST_TEXTS.father + father}
          </Text>
        ) : null}
        <Text style={R.line} numberOfLines={1}>
          {textOf(item.ClassName)}
        </Text>
      </View>
      <View style={R.right}>
        <Text style={R.status}>{textOf(item.StatusValue)}</Text>
        <Text style={R.line}>{item.CreateDate ? getFullDateString(textOf(item.CreateDate)) : ''}</Text>
      </View>
      <Image source={ICONS.next} style={R.arrow} />
    </TouchableOpacity>
  );
}

/** The institution's enquiries, searched and filtered, 40 to a page. */
export class AdminEnquiryView extends React.Component<AdminEnquiryViewProps, AdminEnquiryViewState> {
  state: AdminEnquiryViewState = {
    adminEnquiryData: [],
    allViewData: null,
    isViewShow: false,
    refreshingProfile: false,
    getMoreEnquiry: false,
    isMoreData: true,
  };
  loaderclass: LoaderClass | null = null;
  private panel: ExamFilter | null = null;
  private filter: EnquiryFilter = { ...NO_FILTER };
  private lists: { classes: Ids; sessions: Ids; stages: Ids } = { classes: [], sessions: [], stages: [] };
  private searchText = '';
  /** The last page accepted; the next scroll asks for the one after it. */
  private pageNo = 1;
  /** The body of the page asked for last: answers to any other request are dropped. */
  private asked = '';
  private failureSeen = this.props.state.error.lastFailure.seq;

  componentDidMount() {
    this.setHeader(0);
    this.getEnquiryList(1);
  }

  private setHeader(count: number) {
    this.props.navigation.setOptions({
      headerRight: () => (
        <View style={{ flexDirection: 'row' }}>
          <SideIconViewWhite
            isFilter
            badgeCount={count}
            onClickRow={this.showMenu}
            testID="enquiry-filter-button"
          />
          <SideIconViewWhite
            isNewMessage
            onClickRow={this.openAddAdminEnquiry}
            accessibilityLabel="Add enquiry"
          />
        </View>
      ),
    });
  }

  getEnquiryList(page: number) {
    const body = searchBody(this.filter, page);
    this.asked = JSON.stringify(body);
    if (page === 1) this.loaderclass?.loader(true);
    this.props.adminEnquiryList(body);
  }

  componentDidUpdate(previous: AdminEnquiryViewProps) {
    if (this.props.route.params?.isViewUpdate === true) {
      this.props.navigation.setParams({ isViewUpdate: false });
      this.pageNo = 1;
      this.setState({
        adminEnquiryData: [],
        getMoreEnquiry: false,
        isViewShow: false,
        allViewData: null,
        isMoreData: true,
      });
      this.getEnquiryList(1);
    }
    if (previous.state === this.props.state) return;
    const { state } = this.props;
    const answer = state.userInstitutions.enquiryListData as Answer<{
      Items?: unknown;
      PageNo?: unknown;
    }> | null;
    if (answer) {
      takeField(state, 'userInstitutions', 'enquiryListData', null);
      if (answersBody(answer, this.asked)) this.takePage(answer);
    }
    const failure = state.error.lastFailure;
    if (failure.seq !== this.failureSeen) {
      this.failureSeen = failure.seq;
      if (failure.type === T.ENQUIRY_LIST) this.setState({ getMoreEnquiry: false, refreshingProfile: false });
    }
    this.loaderclass?.loader(false);
  }

  private takePage(answer: Answer<{ Items?: unknown; PageNo?: unknown }>) {
    if (answer.Status !== true) {
      this.setState({ refreshingProfile: false, getMoreEnquiry: false, isViewShow: true });
      toastShow(refusalText(answer), 3);
      return;
    }
    const items = recordsOf<EnquiryListItem>(answer.Data?.Items);
    const page = Number(answer.Data?.PageNo) || 1;
    this.pageNo = page;
    this.setState((s) => ({
      allViewData: answer,
      isMoreData: items.length > 0,
      adminEnquiryData: page > 1 ? [...s.adminEnquiryData, ...items] : items,
      refreshingProfile: false,
      getMoreEnquiry: false,
      isViewShow: true,
    }));
  }

  private onEndReached = () => {
    const s = this.state;
    if (!s.isMoreData || s.getMoreEnquiry || !s.isViewShow || s.adminEnquiryData.length === 0) return;
    this.setState({ getMoreEnquiry: true });
    this.getEnquiryList(this.pageNo + 1);
  };

  private onRefresh = () => {
    this.pageNo = 1;
    this.setState({ isMoreData: true, getMoreEnquiry: false });
    this.getEnquiryList(1);
  };

  clickTextForSearch = () => {
    this.filter = { ...this.filter, name: this.searchText };
    this.pageNo = 1;
    this.setState({ isMoreData: true, getMoreEnquiry: false });
    this.getEnquiryList(1);
  };

  showMenu = () => {
    const f = this.filter;
    this.panel?.openFilter(
      true,
      this.lists.classes,
      this.lists.sessions,
      this.lists.stages,
      f.feeStatus,
      f.date,
      f.toDate,
      f.name,
    );
  };

  openAddAdminEnquiry = () => this.props.navigation.navigate('add_enquiry', { isedit: false });

  filteredData = (sections: FilterSection[], startDate: string, endDate: string) => {
    const on = (at: number) => sections[at]?.subData.filter((o) => o.isSelected) ?? [];
    const ids = (at: number) => on(at).map((o) => ({ Id: o.Id }));
    const join = (at: number) =>
      on(at)
        .map((o) => o.Id)
        .join(', ');
    this.lists = { classes: ids(0), sessions: ids(1), stages: ids(2) };
    const feeStatus = on(3)[0]?.Id ?? 0;
    this.filter = {
      classIds: join(0),
      sessionIds: join(1),
      stageIds: join(2),
      feeStatus,
      date: startDate,
      toDate: endDate,
      name: this.filter.name,
    };
    const count = [0, 1, 2, 3].filter((at) => on(at).length > 0).length + (startDate !== '' ? 1 : 0);
    this.props.navigation.setParams({ filterCount: count });
    this.setHeader(count);
    this.pageNo = 1;
    this.setState({ isMoreData: true, getMoreEnquiry: false });
    this.getEnquiryList(1);
    this.panel?.openFilter(false);
  };

  clickOnUserRow = (item: EnquiryListItem) => {
    eventOnAction({
      eventName: 'Analytics_event',
      eventData: {
        ScreenName: 'enquiry_student_list',
        Action: 'enquiry_details',
        Path: 'enquiry_student_list - enquiry_details',
      },
    });
    this.props.navigation.push('Admin_Enquiry_Details', {
      viewData: { EntityId: item.EnquiryId },
      viewTitle: '',
    });
  };

  render() {
    const s = this.state;
    const answer = s.allViewData;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="admin-enquiry-view">
        <OfflineBanner answer={answer} />
        {s.isViewShow && s.adminEnquiryData.length === 0 ? <NoDataView /> : null}
        <FlatList
          data={s.adminEnquiryData}
          keyExtractor={(item, index) => `${textOf(item.EnquiryId)}-${index}`}
          renderItem={({ item }) => <AdminEnquiryRow item={item} clickOnrow={this.clickOnUserRow} />}
          ListHeaderComponent={
            <ListHeaderSearchBar
              placeholderText={ADMIN_LIST_TEXTS.search}
              headerHeight={w(50)}
              onReturnKey
              onClickRow={(text) => (this.searchText = text)}
              onClickReturn={this.clickTextForSearch}
            />
          }
          ListFooterComponent={
            s.getMoreEnquiry ? (
              <ActivityIndicator
                accessibilityLabel={LOADING_LABEL}
                size="large"
                color={colorPalette.themeColor}
                style={{ padding: 10 }}
              />
            ) : null
          }
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={s.refreshingProfile} onRefresh={this.onRefresh} />}
        />
        <ConnectedFilter onRef={(panel: ExamFilter) => (this.panel = panel)} saveData={this.filteredData} />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  adminEnquiryList: (body: unknown) => dispatch(adminEnquiryList(body) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(AdminEnquiryView);
