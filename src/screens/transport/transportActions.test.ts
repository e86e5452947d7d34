import { recordingStore } from '../../app/testing/recordingStore';
import {
  getMemberDetailsByAdmin,
  getTransportsDetails,
  getTransportsList,
  getTransportsStops,
  type Thunk,
} from './transportActions';
import { DeviceHelper } from '../../app/session/DeviceHelper';

function sentBy(thunk: Thunk) {
  DeviceHelper.selectedUserInstitution = { UserInstitutionId: 5021 } as never;
  const { store, sent } = recordingStore({ UserInstitutionId: 5021 });
  const left = store.dispatch(thunk as never) as unknown as boolean;
  return { left, urls: sent.map((action) => `${action.type} ${action.payload.request.url}`) };
}

describe('the transport requests', () => {
  it.each([
    [getTransportsList('', ''), 'getTransportList userinstitutions/5021/transports'],
    [getTransportsList(311, 12), 'getTransportList userinstitutions/5021/students/311/transports'],
    [getTransportsList('', '12'), 'getTransportList userinstitutions/5021/members/12/transports'],
    [getTransportsDetails(31, '', ''), 'getTransportDetails userinstitutions/5021/transports/31'],
    [
      getTransportsDetails('31', 311, ''),
      'getTransportDetails userinstitutions/5021/students/311/transports/31',
    ],
    [
      getTransportsStops(31, '', 14),
      'getTransportStops userinstitutions/5021/members/14/transports/31/stops',
    ],
    [getMemberDetailsByAdmin(14), 'adminMemberDetails userinstitutions/5021/members/14/profile'],
  ])('%#: asks %s', (thunk, url) => {
    expect(sentBy(thunk)).toEqual({ left: true, urls: [url] });
  });

  it.each([
    ['a route id with a path in it', getTransportsDetails('4/../../students', '', '')],
    ['an empty route id', getTransportsStops('', '', '')],
    ['a route id that is a record', getTransportsDetails({ RouteId: 1 }, '', '')],
    ['a student id with a path in it', getTransportsList('3/../1', '')],
    ['a negative member id', getTransportsDetails(31, '', -4)],
  ])('sends nothing for %s', (_name, thunk) => {
    expect(sentBy(thunk)).toEqual({ left: false, urls: [] });
  });
});
