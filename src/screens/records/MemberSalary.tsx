/*
 * Lists a member's salaries page by page and opens one of them on tap. The paging comes from
 * RecordPageList; the class here supplies the store field, the request path, the call for a page
 * and the conversion of a record into a row. A tapped row travels to the details screen together
 * with the person id.
 */
import { connect } from 'react-redux';

import { eventOnAction } from '../../app/events/usageEvents';
import { actionTypes as T } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { textOf } from '../../app/utils/readers';
import type { RowData } from '../../components/controls';
import { getSalariesList, personScope, type Id } from './recordActions';
import { RecordPageList, type RecordPageListProps } from './RecordPageList';

export const SALARY_PAGE_SIZE = 20;

interface SalaryRow {
  MemberSalaryId?: unknown;
  Month?: unknown;
  NetValue?: unknown;
}

export interface MemberSalaryProps extends RecordPageListProps {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { memberId?: unknown } };
  getSalariesList: (pageNo: number | string, pageSize: number | string, memberId: Id) => void;
}

/** A member's salary months with their net amounts, twenty a page. */
export class MemberSalary extends RecordPageList<MemberSalaryProps, SalaryRow> {
  protected readonly testID = 'salary-list';
  protected readonly personParam = 'memberId';
  protected readonly field = 'salariesList';
  protected readonly failureType = T.GET_MEMBER_SALARIES_LIST;

  protected path() {
    // personScope takes the student first and the member second, so the empty first argument marks
    // this as a member's path.
    return `${personScope('', this.personId)}/salaries`;
  }

  /**
   * Page 1 calls getSalariesList with '1' and '20', page 2 with 2 and 20, which is why the prop
   * accepts numbers and strings.
   */
  protected ask(page: number) {
    // The first page goes with its numbers as texts, as the service has always had it.
    const body =
      page === 1
        ? { PageNo: '1', PageSize: String(SALARY_PAGE_SIZE) }
        : { PageNo: page, PageSize: SALARY_PAGE_SIZE };
    this.props.getSalariesList(body.PageNo, body.PageSize, this.personId);
  }

  protected rowOf(item: SalaryRow): RowData {
    // The id stays as received, without textOf, because the details screen tests it with isId
    // before it asks for anything.
    return { id: item.MemberSalaryId, title: textOf(item.Month), description: textOf(item.NetValue) };
  }

  protected onClickRow = (row: RowData) => {
    eventOnAction({
      eventName: 'salary_event',
      eventData: {
        ScreenName: 'salary_list',
        Action: 'salary_details',
        Path: 'salary_list - salary_details',
      },
    });
    // The details screen reads the salary's id from data.id. An empty memberId matters there too:
    // it is what brings up the slip button.
    this.props.navigation.navigate('Member Salary Details', { data: row, memberId: this.personId });
  };
}

const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getSalariesList: (pageNo: number | string, pageSize: number | string, memberId: Id) =>
    dispatch(getSalariesList(pageNo, pageSize, memberId) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(MemberSalary);
