/*
 * Shows leave requests in pages and sends an approver's decisions, with the store carrying the
 * answers back. A request goes out through a dispatched prop, and its answer turns up later as a
 * changed `state` prop, which `componentDidUpdate` passes to `takeAnswers`. Two marks on the
 * instance, `askedPage` and `decisionAsked`, say what this screen is waiting for, and an answer
 * nobody here asked for stays in the store. Both marks must be set before the request leaves. A
 * good decision reloads the list from page 1.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import {
  LoaderClass,
  NoDataView,
  OfflineBanner,
  Picture,
  rowLabel,
  spokenLine,
  UserAvatar,
} from '../../components/controls';
import { DASHBOARD_ICONS } from '../../components/icons';
import { getRequestsListByAdmin, leaveApprovalByAdmin } from './approvalActions';

export const PAGE_SIZE = 40;
/**
 * `permission` is not display text: `mayList` compares it with the entries of a member's profile,
 * so changing it changes who may load the list.
 */
export const APPROVAL_TEXTS = Object.freeze({
  nothing: "You don't have anything to approve",
  approve: 'Approve',
  reject: 'Reject',
  permission: 'Approve-Member-Leave',
});

/**
 * Values come from an answer and are not checked on arrival. The row passes the displayed ones
 * through `text`, so a wrong type shows as an empty string, while the three ids travel on
 * untouched as `unknown`.
 */
export interface ApprovalRequest {
  ApproveId?: unknown;
  DocumentId?: unknown;
  EntityId?: unknown;
  EntityName?: string;
  Designation?: string;
  AvatarUrl?: string;
  Type?: string;
  LeaveType?: string;
  Description?: string;
  Status?: string;
  [field: string]: unknown;
}

/**
 * `Status` counts as success when it is exactly `true`. `requestInfo` holds the request that was
 * sent, which lets `pageOf` tell which page an answer belongs to.
 */
interface Answer<D = unknown> {
  Status?: unknown;
  Message?: unknown;
  Data?: D;
  isDataOfffline?: boolean;
  isErrorServer?: boolean;
  ResponseTime?: string;
  requestInfo?: { url: string; data?: unknown };
}

interface PageData {
  PageNo?: unknown;
  PageCount?: unknown;
  Items?: unknown;
}

export interface ApprovalRequestsProps {
  state: RootState;
  route: { params?: { isNoti?: boolean; isApprovalNoti?: boolean } };
  navigation: {
    push: (route: string, params?: Record<string, unknown>) => void;
    setParams: (params: Record<string, unknown>) => void;
  };
  getRequestsListByAdmin: (pageNo: number | string, pageSize: number | string) => void;
  leaveApprovalByAdmin: (approve: boolean, approveId: unknown) => void;
}

/**
 * `viewData` is the latest accepted page and drives paging; `allViewData` is its whole answer,
 * kept for the offline banner. While `allViewData` is null no page has been accepted yet, and
 * `onEndReached` does nothing.
 */
export interface ApprovalRequestsState {
  approvalDataList: ApprovalRequest[];
  viewData: PageData;
  allViewData: Answer<PageData> | null;
  isViewShowMessage: boolean;
  refreshingProfile: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const messageOf = (answer: Answer) => text(answer.Message);

/**
 * Prefers the page number that was sent over the one in the answer's data. Page 1 is sent as the
 * text '1' and later pages as numbers, so both go through `Number`. A missing value becomes NaN
 * and gives null, as do 0, negatives and fractions such as 1.5.
 */
function pageOf(answer: Answer<PageData>): number | null {
  const sent = answer.requestInfo?.data as { PageNo?: unknown } | undefined;
  const page = Number(sent?.PageNo ?? answer.Data?.PageNo);
  return Number.isInteger(page) && page > 0 ? page : null;
}

/**
 * Any status other than these two, a missing one included, gets the neutral colour. Pending rows
 * show buttons instead of a badge.
 */
const badgeColour = (status: unknown) =>
  status === 'Approved' ? utils.themeColor : status === 'Rejected' ? utils.redColor : utils.gainsboroColor;

/** One request: who asked, for what, and the decision buttons while it is pending. */
export function ApprovalRequestsRow({
  item,
  onOpen,
  onApprove,
  onReject,
}: {
  item: ApprovalRequest;
  onOpen: (item: ApprovalRequest) => void;
  onApprove: (item: ApprovalRequest) => void;
  onReject: (item: ApprovalRequest) => void;
}) {
  // The style sheet and `w` are constants declared further down. They may be used here because a
  // row renders after the module has loaded; reading them at module level above their declaration
  // would throw.
  const S = approvalRequestsRowStyle;
  const avatar = text(item.AvatarUrl);
  // Missing parts leave the brackets in place: a `Type` of 'Leave' without a `LeaveType` reads
  // 'Leave ()'.
  const kind = `${text(item.Type)} (${text(item.LeaveType)})`;
  return (
    <View style={S.mainCellView} testID="approval-row">
      <TouchableOpacity
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={rowLabel(
          text(item.EntityName),
          text(item.Designation),
          kind,
          text(item.Description),
        )}
      >
        <View style={S.head}>
          <UserAvatar avatarUri={avatar} containerSize={w(40)} viewRadius={w(20)} testID="approval-avatar" />
          <View style={S.texts}>
            <Text style={S.name}>{spokenLine(text(item.EntityName))}</Text>
            <Text style={S.sub}>{spokenLine(text(item.Designation))}</Text>
            <Text style={S.sub}>{spokenLine(kind)}</Text>
          </View>
          <Picture source={DASHBOARD_ICONS.naxt} style={S.arrow} testID="approval-arrow" />
        </View>
        <Text style={S.description}>{text(item.Description)}</Text>
      </TouchableOpacity>
      {item.Status === 'Pending' ? (
        <View style={S.footerView}>
          <TouchableOpacity
            style={[S.headerButton, { backgroundColor: utils.redColor }]}
            onPress={() => onReject(item)}
            accessibilityRole="button"
          >
            <Text style={S.buttonText}>{APPROVAL_TEXTS.reject}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[S.headerButton, { backgroundColor: utils.greenColor }]}
            onPress={() => onApprove(item)}
            accessibilityRole="button"
          >
            <Text style={S.buttonText}>{APPROVAL_TEXTS.approve}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={[S.badge, { backgroundColor: badgeColour(item.Status) }]}>
          <Text style={S.badgeText}>{text(item.Status)}</Text>
        </View>
      )}
    </View>
  );
}

/** The leave requests an approver is offered, with one-tap approval and rejection. */
export class ApprovalRequests extends React.Component<ApprovalRequestsProps, ApprovalRequestsState> {
  state: ApprovalRequestsState = {
    approvalDataList: [],
    viewData: {},
    allViewData: null,
    isViewShowMessage: false,
    refreshingProfile: false,
  };

  /**
   * Filled by the loader's `onRef` during rendering and null before that, hence the optional
   * calls.
   */
  loaderclass: LoaderClass | null = null;
  // This screen's own outstanding list page and decision: a second approvals screen keeps its own.
  private askedPage: number | null = null;
  /**
   * The past-tense word for the success message, noted when the button is pressed.
   */
  private decision: '' | 'approved' | 'rejected' = '';
  private decisionAsked = false;
  /**
   * Read once when the screen is built, so later parameter changes do not alter it.
   */
  private readonly isNoti = this.props.route.params?.isNoti === true;

  componentDidMount() {
    this.loadPage(1);
  }

  componentDidUpdate(previous: ApprovalRequestsProps) {
    // A parameter change arrives without a store change, so this check comes before the comparison
    // below. The flag is reset first; left at true, it would start another load on the next
    // update.
    if (this.props.route.params?.isApprovalNoti === true) {
      this.props.navigation.setParams({ isApprovalNoti: false });
      this.loaderclass?.loader(true);
      this.loadPage(1);
    }
    const state = this.props.state;
    // The screen's own `setState` calls also end up here. With an unchanged store there is no
    // answer to take, and the loader must stay as it is.
    if (previous.state === state) return;
    this.takeAnswers();
    // A failure counts as new when its object differs from the previous one. Releasing the mark
    // matters most for the list: `onEndReached` refuses to ask while `askedPage` is set, so paging
    // would stay blocked.
    const failure = state.error.lastFailure;
    if (failure !== previous.state.error.lastFailure) {
      if (failure.type === T.REQUEST_LIST) this.askedPage = null;
      if (failure.type === T.REQUEST_APPROVAL) this.decisionAsked = false;
    }
    this.loaderclass?.loader(false);
  }

  /**
   * Anyone who is not a 'Member', or who came with `isNoti`, may list. A member needs a matching
   * entry in `Permissions`; a missing profile, a list of the wrong type or null entries count as
   * no permission.
   */
  private mayList(): boolean {
    const u = this.props.state.userInstitutions;
    if (u.selectedUserInstitutionType !== 'Member' || this.isNoti) return true;
    const profile = u.selectedUserInstitutionProfile as { Permissions?: unknown } | null;
    const permissions = Array.isArray(profile?.Permissions) ? profile.Permissions : [];
    return permissions.some(
      (entry) => (entry as { Permission?: unknown } | null)?.Permission === APPROVAL_TEXTS.permission,
    );
  }

  loadPage(page: number) {
    if (!this.mayList()) {
      this.setState({ isViewShowMessage: true });
      return;
    }
    // Asking again replaces the awaited page. If page 3 is outstanding and a refresh asks for page
    // 1, the late answer for page 3 no longer matches and its rows are dropped.
    this.askedPage = page;
    this.loaderclass?.loader(true);
    if (page === 1) this.props.getRequestsListByAdmin('1', String(PAGE_SIZE));
    else this.props.getRequestsListByAdmin(page, PAGE_SIZE);
  }

  private takeAnswers() {
    const state = this.props.state;
    const list = state.approval.approvalList as Answer<PageData> | null;
    const asked = this.askedPage;
    if (list && asked !== null) {
      takeField(state, 'approval', 'approvalList', null);
      const page = pageOf(list);
      // An answer whose page cannot be told is accepted as the awaited one. On a mismatch
      // `askedPage` stays set, so the right answer can still be taken.
      if (page === null || page === asked) {
        this.askedPage = null;
        if (list.Status !== true) toastShow(messageOf(list), 3);
        else {
          // Broken data becomes an empty page, and items that are not objects are left out, so the
          // row can read fields without checks.
          const data: PageData = typeof list.Data === 'object' && list.Data !== null ? list.Data : {};
          const items = (Array.isArray(data.Items) ? data.Items : []).filter(
            (item): item is ApprovalRequest => typeof item === 'object' && item !== null,
          );
          // Page 1 replaces the rows and later pages are appended: 40 rows plus 12 from page 2
          // make 52. The updater form appends to the rows current at that moment.
          this.setState((current) => ({
            approvalDataList: asked > 1 ? [...current.approvalDataList, ...items] : items,
            viewData: data,
            allViewData: list,
          }));
        }
      }
    }
    const decided = state.approval.leaveApproval as Answer | null;
    if (decided && this.decisionAsked) {
      takeField(state, 'approval', 'leaveApproval', null);
      this.decisionAsked = false;
      if (decided.Status === true) {
        // Loading page 1 again brings the changed status from the server; the row is not edited
        // locally.
        this.loadPage(1);
        toastShow(`Leave ${this.decision} successfully `, 1);
      } else toastShow(messageOf(decided), 3);
    }
  }

  /**
   * The word and the flag are set before the request goes out, since `takeAnswers` ignores a
   * decision while `decisionAsked` is false.
   */
  decide(approve: boolean, item: ApprovalRequest) {
    this.decision = approve ? 'approved' : 'rejected';
    this.decisionAsked = true;
    this.loaderclass?.loader(true);
    this.props.leaveApprovalByAdmin(approve, item.ApproveId);
  }

  onOpen = (item: ApprovalRequest) => {
    eventOnAction({
      eventName: 'Approval_event',
      eventData: {
        ScreenName: 'Approval_list',
        Action: 'leave_details',
        Path: 'Approval_list - leave_details',
      },
    });
    this.props.navigation.push('Leave Details', {
      leaveData: { LeaveId: item.DocumentId },
      isMemberProfile: true,
      memberId: item.EntityId,
    });
  };

  onEndReached = () => {
    const { PageNo, PageCount } = this.state.viewData;
    if (this.state.allViewData === null || this.askedPage !== null) return;
    // Written as a negated "less than" so that missing numbers stop paging, because comparisons
    // with NaN are false. With `PageNo` 1 of 3 page 2 is asked for; at 3 of 3 nothing is.
    if (!(Number(PageNo) < Number(PageCount))) return;
    this.loadPage(Number(PageNo) + 1);
  };

  /**
   * Rows are keyed by position, so missing or repeated ids cannot clash.
   */
  render() {
    const { approvalDataList, allViewData, isViewShowMessage, refreshingProfile } = this.state;
    return (
      <View style={approvalRequestsRowStyle.screen} testID="approval-requests">
        <OfflineBanner answer={allViewData} />
        {isViewShowMessage ? <NoDataView dataText={APPROVAL_TEXTS.nothing} /> : null}
        <FlatList
          data={approvalDataList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <ApprovalRequestsRow
              item={item}
              onOpen={this.onOpen}
              onApprove={(row) => this.decide(true, row)}
              onReject={(row) => this.decide(false, row)}
            />
          )}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={refreshingProfile}
              onRefresh={() => this.loadPage(1)}
              tintColor="#4A4D55"
            />
          }
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Must stay above the style sheet, which calls both while the module loads.
 */
const w = utils.objWidthLength;
const h = utils.objHeightLength;

/**
 * The badge is placed absolutely in the card's top right corner, where the card's hidden overflow
 * trims it to the rounded edge. The footer width takes off `w(20)` for the card's two side margins
 * of `w(10)`.
 */
export const approvalRequestsRowStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  mainCellView: { margin: w(10), backgroundColor: utils.whiteColor, borderRadius: w(6), overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  texts: { flex: 1, paddingLeft: w(10) },
  name: { fontSize: w(14), color: utils.blackColor },
  sub: { fontSize: w(12), color: utils.slateGreyColor },
  arrow: { width: w(10), height: w(10), tintColor: utils.gainsboroColor, resizeMode: 'contain' },
  description: { fontSize: w(10), color: utils.menuTextColor, paddingHorizontal: w(10), paddingBottom: h(8) },
  footerView: { flexDirection: 'row', width: utils.width - w(20) },
  headerButton: { flex: 1, height: h(30), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: utils.whiteColor, fontSize: w(13) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(60),
    height: h(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: utils.whiteColor, fontSize: w(10) },
});

/**
 * Passes the whole store, because the answers, the failure and the profile are read from different
 * branches and `takeField` is given the state itself.
 */
const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getRequestsListByAdmin: (pageNo: number | string, pageSize: number | string) =>
    dispatch(getRequestsListByAdmin(pageNo, pageSize) as never),
  leaveApprovalByAdmin: (approve: boolean, approveId: unknown) =>
    dispatch(leaveApprovalByAdmin(approve, approveId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ApprovalRequests);
