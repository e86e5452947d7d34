import React from 'react';
import { View } from 'react-native';

import { getUserInstitutionBasedUrl as scoped } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import type { KeptAnswer } from '../../app/store/types';
import { isRecord, recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, ViewsRowsBox, type RowData } from '../../components/controls';
import {
  PageTurns,
  PagedFlatList,
  pageAfter,
  sentUrlPage,
  takeOwnPage,
  urlPageKey,
  type OfflineMarks,
} from '../../components/pagedList';
import type { Id } from './recordActions';
import { FAILURE_TEXT, isOwnOrId } from './recordRules';

/** A page the list took: the answer, its rows, and whether they go after the rows shown. */
export interface TakenPage<R> {
  answer: KeptAnswer;
  items: R[];
  append: boolean;
}

type PageField = 'salariesList' | 'receiptsList';

/**
 * Takes the list's own page from a shared field: its rows when the service accepted it; a refusal
 * stops the paging and shows its message. A failed request of `failureType` waits for the next turn.
 */
export function takeRecordPage<R extends object>(
  turns: PageTurns,
  state: RootState,
  field: PageField,
  failureType: string,
): TakenPage<R> | null {
  const answer = takeOwnPage(turns, state, 'reusable', field, sentUrlPage)?.answer as KeptAnswer | undefined;
  let taken: TakenPage<R> | null = null;
  if (answer?.Status === true) {
    const items = recordsOf<R>(isRecord(answer.Data) ? answer.Data.Items : undefined);
    taken = { answer, items, append: turns.accept(pageAfter(answer.Data)) };
  } else if (answer) {
    turns.stop();
    toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
  }
  turns.failed(state.error.lastFailure, failureType);
  return taken;
}

export interface RecordPageListProps {
  state: RootState;
  route: { params?: object };
}

export interface RecordPageListState<R> {
  rows: R[];
  allViewData: OfflineMarks | null;
  refreshing: boolean;
}

/**
 * A person's records, a page at a time, as two-column rows: the user's own when the person's id
 * is '', an id that is not sound asks nothing. The screen says what it asks and how a row reads.
 */
export abstract class RecordPageList<P extends RecordPageListProps, R extends object> extends React.Component<
  P,
  RecordPageListState<R>
> {
  state: RecordPageListState<R> = { rows: [], allViewData: null, refreshing: false };
  loaderclass: LoaderClass | null = null;
  readonly turns = new PageTurns(this.props.state.error.lastFailure.seq);

  protected abstract readonly testID: string;
  /** The route's parameter that names the person. */
  protected abstract readonly personParam: string;
  protected abstract readonly field: PageField;
  protected abstract readonly failureType: string;
  /** The list's address below the membership. */
  protected abstract path(): string;
  protected abstract ask(page: number): void;
  protected abstract rowOf(item: R): RowData;
  protected abstract onClickRow: (row: RowData) => void;
  /** What stands above the list. */
  protected top(): React.ReactNode {
    return null;
  }

  protected get personId(): Id {
    const id = (this.props.route?.params as Record<string, unknown> | undefined)?.[this.personParam];
    return typeof id === 'number' || typeof id === 'string' ? id : '';
  }

  componentDidMount() {
    if (!isOwnOrId(this.personId)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loadPage(1);
  }

  componentDidUpdate(previous: P) {
    if (previous.state === this.props.state) return;
    const page = takeRecordPage<R>(this.turns, this.props.state, this.field, this.failureType);
    if (page)
      this.setState((s) => ({
        allViewData: page.answer,
        rows: page.append ? [...s.rows, ...page.items] : page.items,
      }));
    this.loaderclass?.loader(false);
  }

  loadPage(page: number) {
    if (!this.turns.start(page, urlPageKey(scoped(this.path()), page))) return;
    if (page === 1) this.loaderclass?.loader(true);
    this.ask(page);
  }

  onRefresh = () => this.loadPage(1);

  onEndReached = () => {
    const next = this.turns.nextPage;
    if (next !== null) this.loadPage(next);
  };

  render() {
    const rows = this.state.rows;
    return (
      <View style={{ flex: 1 }} testID={this.testID}>
        {this.top()}
        <PagedFlatList<R>
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          offline={this.state.allViewData}
          onEndReached={this.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={this.state.refreshing}
          renderItem={({ item, index }) => (
            <ViewsRowsBox<RowData>
              rowData={this.rowOf(item)}
              isFlax={2}
              onClickRow={this.onClickRow}
              isFirst={index === 0}
              isLast={index === rows.length - 1}
            />
          )}
        />
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}
