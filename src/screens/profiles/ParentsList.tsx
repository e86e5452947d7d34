import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, NoDataView, OfflineBanner } from '../../components/controls';
import { getUserParentList } from '../dashboard/userInstitutionActions';
import { ProfileScreenStyle as S } from './profileStyle';
import { messageOf, type Answer, type ParentEntry, type ProfileNavigation } from './profileTypes';
import { edgesOf } from './sections';
import { ParentRow } from './studentSections';

export { parentRow } from './studentSections';

export interface ParentsListProps {
  state: RootState;
  navigation: ProfileNavigation;
  getUserParentList: () => void;
}

interface ParentsListState {
  userProfileList: ParentEntry[];
  allUserProfileList: Answer<ParentEntry[]> | null;
  isViewShow: boolean;
}

/** The parents of the signed-in student account. */
export class ParentsList extends React.Component<ParentsListProps, ParentsListState> {
  state: ParentsListState = { userProfileList: [], allUserProfileList: null, isViewShow: false };

  loaderclass: LoaderClass | null = null;

  componentDidMount() {
    this.loaderclass?.loader(true);
    this.props.getUserParentList();
  }

  componentDidUpdate(previous: ParentsListProps) {
    if (previous.state === this.props.state) return;
    const state = this.props.state;
    const answer = state.userInstitutions.parentListData as Answer<ParentEntry[]> | null;
    const url = answer?.requestInfo?.url;
    if (answer && (url === undefined || url === scoped('/parents'))) {
      takeField(state, 'userInstitutions', 'parentListData', null);
      if (answer.Status === true) {
        this.setState({
          userProfileList: Array.isArray(answer.Data) ? answer.Data : [],
          allUserProfileList: answer,
          isViewShow: true,
        });
      } else toastShow(messageOf(answer), 3);
    }
    this.loaderclass?.loader(false);
  }

  renderParentsRow = (parent: ParentEntry, index: number) => (
    <ParentRow
      key={`${parent.ParentId}-${index}`}
      parent={parent}
      isUser=""
      navigation={this.props.navigation}
      {...edgesOf(index, this.state.userProfileList.length)}
    />
  );

  render() {
    const { userProfileList, allUserProfileList, isViewShow } = this.state;
    return (
      <View style={S.screen} testID="parents-list">
        <OfflineBanner answer={allUserProfileList} />
        <ScrollView contentContainerStyle={S.scroll}>
          {isViewShow && userProfileList.length === 0 ? <NoDataView /> : null}
          {userProfileList.map(this.renderParentsRow)}
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getUserParentList: () => dispatch(getUserParentList() as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(ParentsList);
