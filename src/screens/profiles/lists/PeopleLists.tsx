/*
 * Binds one shared list screen to the store and exposes it as two directories that differ only in
 * the `kind` they pass. That same `kind` supplies the action makers, so a list always searches and
 * opens details with its own pair.
 */
import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { memberList, studentList } from './peopleKinds';
import { PeopleListScreen, type ListKind, type PeopleListProps, type SearchBody } from './PeopleListScreen';

const mapStateToProps = (state: RootState) => ({ state });

/**
 * Because this takes the own props as well, react-redux runs it again when they change, and both
 * callbacks then get a new identity.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { kind }: { kind: ListKind }) => ({
  search: (body: SearchBody) => dispatch(kind.searchMaker(body) as never),
  getDetails: (id: number | string) => dispatch(kind.detailsMaker(id) as never),
});

const ConnectedPeopleList = connect(mapStateToProps, mapDispatchToProps)(PeopleListScreen);

type RouteProps = Pick<PeopleListProps, 'navigation' | 'route'>;

/** The administrators' directory of the institution's students. */
export function StudentsListForAdmin(props: RouteProps) {
  return <ConnectedPeopleList {...props} kind={studentList} />;
}

/** The administrators' directory of the institution's members of staff. */
export function MemberListForAdmin(props: RouteProps) {
  return <ConnectedPeopleList {...props} kind={memberList} />;
}
