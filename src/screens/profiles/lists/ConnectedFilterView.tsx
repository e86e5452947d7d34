import { connect } from 'react-redux';

import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import type { MemberFilterBody, StudentFilterBody } from '../listApiActions';
import { PeopleFilterView, type PanelKind } from './PeopleFilterView';

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch, { kind }: { kind: PanelKind }) => ({
  getFilterData: () => dispatch(kind.filtersMaker() as never),
  getCount: (body: StudentFilterBody | MemberFilterBody) => dispatch(kind.countMaker(body) as never),
  getGroups: (sessionIds: string) => {
    if (kind.groupsMaker) dispatch(kind.groupsMaker(sessionIds) as never);
  },
});

/** The people filter panel, connected: it reads its answers from the store and asks through the kind's makers. */
export default connect(mapStateToProps, mapDispatchToProps)(PeopleFilterView);
