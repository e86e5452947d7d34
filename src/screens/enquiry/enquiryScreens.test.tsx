/*
 * Mounts the enquiry forms, record and list with a fresh store's state and mocked callbacks, then
 * checks what they send, hold in state, draw or show as a toast. No request leaves the test: a
 * request is seen as a call of a mocked prop, and its answer is a copied state handed back by a
 * rerender. The first render therefore comes before the answer, so that the screen meets the
 * answer as a change of props. Refs give the tests the screen instances, whose methods are called
 * inside `act` so that state is settled before it is read.
 */
import { act, fireEvent, render, screen as rendered } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { actionTypes as T } from '../../app/store/actionTypes';
import { makeStore } from '../../app/store/store';
import { AddEnquiry } from './AddEnquiry';
import { AdminEnquiryDetails } from './AdminEnquiryDetails';
import { AdminEnquiryView } from './AdminEnquiryView';
import { EnquiryView } from './EnquiryView';

const navigation = () => ({
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
});

/**
 * A form record as the service sends it. The extra question is titled like the fixed field
 * FatherName on purpose, to show whether the two get mixed up. Each attachment starts with Value
 * 0, so a 0 in a saved body means that no stored file reached that attachment.
 */
const blank = {
  EnquiryId: 0,
  SessionId: 7,
  SessionName: '2026 - 2027',
  Classes: [{ ClassId: 72, ClassName: 'Class 1' }],
  Genders: [{ Id: 2, Name: 'Female' }],
  Categories: [],
  Religions: [],
  CustomFields: [{ Title: 'FatherName', Value: '', Data: null }],
  CustomAttachments: [
    { Key: 'CustomAttachment1', Title: 'Photo', Value: 0, Data: null },
    { Key: 'CustomAttachment2', Title: 'Birth certificate', Value: 0, Data: null },
    { Key: 'CustomAttachment3', Title: 'Report card', Value: 0, Data: null },
  ],
};

/**
 * A file as picked on the phone: it has a text `uri` and no `mediaId`, which is what `isPhoneItem`
 * looks for. The name matters, because `withUploaded` finds a file's stored record by comparing it
 * with `fileName`.
 */
const local = (name: string) => ({
  isUrllocal: true,
  uri: `file:///${name}`,
  image: '',
  type: 'application/pdf',
  name,
});
/**
 * The record a registration returns for a file. Its `mediaId` ends up as the attachment's Value
 * and also stops `isPhoneItem` from counting the attachment as pending. The cast to `never` lets
 * it pass as an argument of any type, so the compiler does not check this shape.
 */
const stored = (name: string, mediaId: number) =>
  ({
    fileName: name,
    mediaId,
    type: 'document',
    image: '',
    document: 'd',
    title: name,
    mediaType: 'Document',
  }) as never;

/** A new store state with one answer field set, as the store hands a changed state to the screen. */
function withAnswer(
  state: RootState,
  slice: 'userInstitutions' | 'adminAnalyties',
  field: string,
  answer: unknown,
) {
  // Both the root and the slice are new objects while the other slices stay shared. Setting the
  // field in place would keep the old references, and a comparison of previous and next props
  // would find no change.
  const next = { ...state, [slice]: { ...state[slice], [field]: answer } } as RootState;
  return next;
}

/**
 * Brings the administrators' form to the point where a save can pass `validate`: the blank record
 * has arrived and the required answers are filled. One mobile is enough, since the mobile messages
 * apply when both parents' numbers are empty, so the father's is left out.
 */
function openAddEnquiry() {
  let screen: AddEnquiry | null = null;
  const save = jest.fn();
  let state = makeStore().getState();
  const props = {
    route: { params: { isedit: false } },
    navigation: navigation(),
    enquiryInit: jest.fn(),
    enquiryEditdByAdmin: save,
  };
  const view = render(
    <AddEnquiry
      ref={(s) => {
        // This inline callback is a new function at each render, so React calls it again on the
        // rerender, first with null and then with the instance. The variable is therefore read
        // late, through the getter `s`, and not copied once.
        screen = s;
      }}
      state={state}
      {...props}
    />,
  );
  state = withAnswer(state, 'userInstitutions', 'enquiryInitData', { Status: true, Data: blank });
  view.rerender(
    <AddEnquiry
      ref={(s) => {
        screen = s;
      }}
      state={state}
      {...props}
    />,
  );
  const s = () => screen!;
  act(() => {
    s().enterTextInput('Anaya', 'StudentName');
    s().enterTextInput('Amit', 'FatherName');
    s().enterTextInput('Neha', 'MotherName');
    s().enterTextInput('9000000004', 'MotherMobile');
    // Sets the picks directly instead of going through the date and list pickers. They are whole
    // entries and not ids, because the body is built from them: `commonBody` takes ClassId 72 and
    // gender Id 2 out of these objects.
    s().setState({
      studentDOB: '01 Dec 2020',
      studentGender: blank.Genders[0]!,
      adminsionClass: blank.Classes[0]!,
    });
  });
  const choose = (key: string, name: string) =>
    act(() => {
      // The attachment's key goes into state before the file is handed over, because
      // `getImageFromPicker` receives the file alone and has no argument that tells which
      // attachment it is for.
      s().setState({ imageViewName: key });
      s().getImageFromPicker(local(name));
    });
  return { screen: s, save, choose };
}

describe('the enquiry forms', () => {
  it('keep an extra question titled like a fixed field apart from that field', () => {
    const { screen, save } = openAddEnquiry();
    // The answer is addressed by the question's index, not its title, so "Ravi" must land in
    // CustomFields[0] and leave the father's name typed earlier as it was.
    act(() => screen().enterAnswer(0, 'Ravi'));
    act(() => screen().handleSubmit());
    const body = save.mock.calls[0]![0];
    expect(body.FatherName).toBe('Amit');
    expect(body.CustomFields[0]).toMatchObject({ Title: 'FatherName', Value: 'Ravi' });
    // The administrators' body starts at SessionId; `applicantBody` is the one that puts EnquiryId
    // and EnquiryNumber in front.
    expect(body).not.toHaveProperty('EnquiryId');
  });

  // Each row drives a newly opened form up to a save and returns the body of that save. The
  // numbers after it are the Values expected for the second and third attachments.
  it.each([
    [
      'a file chosen after a successful pass goes up in a second pass and reaches the body as its record',
      (t: ReturnType<typeof openAddEnquiry>) => {
        t.choose('CustomAttachment2', 'a.pdf');
        act(() => t.screen().handleSubmit());
        act(() => t.screen().idsUploaded(true, [stored('a.pdf', 61)], ''));
        expect(t.save).toHaveBeenCalledTimes(1);
        t.choose('CustomAttachment3', 'b.pdf');
        act(() => t.screen().handleSubmit());
        // After the first pass a.pdf is held as its record with mediaId 61 and is no longer a
        // phone item, so the second pass must queue b.pdf alone. The second save still carries
        // both ids, 61 and 62.
        expect(t.screen().state.allMediaAry.map((i) => i.name)).toEqual(['b.pdf']);
        act(() => t.screen().idsUploaded(true, [stored('b.pdf', 62)], ''));
        return t.save.mock.calls[1]![0];
      },
      [61, 62],
    ],
    [
      'a refused registration sends nothing, and the next save registers again first',
      (t: ReturnType<typeof openAddEnquiry>) => {
        t.choose('CustomAttachment2', 'a.pdf');
        act(() => t.screen().handleSubmit());
        act(() => t.screen().idsUploaded(false, [], 'Refused'));
        expect(t.save).not.toHaveBeenCalled();
        act(() => t.screen().handleSubmit());
        // The refused file still has no record, so this save has to open the uploader again rather
        // than send the body. That makes the save after the accepted pass the first call, with 61
        // for the file and 0 for the untouched attachment.
        expect(t.screen().state.isMediaUploader).toBe(true);
        act(() => t.screen().idsUploaded(true, [stored('a.pdf', 61)], ''));
        return t.save.mock.calls[0]![0];
      },
      [61, 0],
    ],
    [
      'after an upload error that followed one stored file, the next save hands both files over',
      (t: ReturnType<typeof openAddEnquiry>) => {
        t.choose('CustomAttachment2', 'a.pdf');
        t.choose('CustomAttachment3', 'b.pdf');
        act(() => t.screen().handleSubmit());
        // Plays the uploader's part: a.pdf was stored before the connection failed on b.pdf. The
        // flag is changed on the item held in state, so the next submit must hand over this same
        // item for the mark to survive.
        t.screen().state.allMediaAry[0]!.isUrllocal = false;
        act(() => t.screen().azureError('Network Error'));
        act(() => t.screen().handleSubmit());
        const handed = t.screen().state.allMediaAry;
        // Both files are expected, although a.pdf is already stored, because no registration has
        // returned its record yet. `isPhoneItem` does not look at `isUrllocal`, so the false flag
        // alone does not drop a file from the pending ones.
        expect(handed.map((i) => [i.name, i.isUrllocal])).toEqual([
          ['a.pdf', false],
          ['b.pdf', true],
        ]);
        act(() => t.screen().idsUploaded(true, [stored('a.pdf', 61), stored('b.pdf', 62)], ''));
        return t.save.mock.calls[0]![0];
      },
      [61, 62],
    ],
  ])('%s', (_name, road, values) => {
    const body = road(openAddEnquiry());
    // Skips the photo, the first attachment, which none of the rows fills.
    expect(body.CustomAttachments.slice(1).map((a: { Value: unknown }) => a.Value)).toEqual(values);
  });

  it('does nothing on "Next" or a pick list while no form record has arrived', () => {
    let screen: EnquiryView | null = null;
    const save = jest.fn();
    render(
      <EnquiryView
        ref={(s) => {
          screen = s;
        }}
        state={makeStore().getState()}
        route={{ params: { isedit: false, enquiryData: { EnquiryId: 701 }, insiInfo: {} } }}
        navigation={navigation()}
        enquiryInit={jest.fn()}
        enquiryEditdByUser={save}
      />,
    );
    act(() => screen!.handleSubmit());
    act(() => screen!.openDropDoawn('Gender'));
    expect(screen!.state.sheetOpen).toBe(false);
    // An empty message proves that the submit stopped before validation: `validate` on empty
    // values would have set the student name's text here.
    expect(screen!.state.errStudentName).toBe('');
    expect(save).not.toHaveBeenCalled();
  });
});

describe("the applicant's form", () => {
  it("shows the introduction with its formatting and a link that opens outside, then the father's mobile as the record holds it", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let state = makeStore().getState();
    const props = {
      route: { params: { isedit: false, enquiryData: { EnquiryId: 701 }, insiInfo: {} } },
      navigation: navigation(),
      enquiryInit: jest.fn(),
      enquiryEditdByUser: jest.fn(),
    };
    const view = render(<EnquiryView state={state} {...props} />);
    state = withAnswer(state, 'userInstitutions', 'enquiryInitData', {
      Status: true,
      Data: {
        ...blank,
        EnquiryId: 701,
        FatherMobile: '9000000004',
        Description:
          '<p>Welcome to <b>Riverside Academy</b>.</p><p>Visit <a href="https://www.quorvana.com/help/admissions">our admissions page</a>.</p>',
      },
    });
    view.rerender(<EnquiryView state={state} {...props} />);
    expect(rendered.getByText('Riverside Academy').props.style).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(rendered.getByText('our admissions page'));
    expect(openURL).toHaveBeenCalledWith('https://www.quorvana.com/help/admissions');
    fireEvent.press(rendered.getByTestId('enquiry-intro-next'));
    // The pattern accepts an empty field or the known number, and the number pad filter then
    // leaves out empty fields of other kinds. Matches come in screen order, so the father's field
    // is first and the mother's second.
    const [father, mother] = rendered
      .getAllByDisplayValue(/^(9000000004)?$/)
      .filter((field) => field.props.keyboardType === 'number-pad');
    expect(father!.props.value).toBe('9000000004');
    expect(father!.props.editable).toBe(false);
    // The father's number came with the record and is locked, while the mother's was empty and
    // stays open. An unset `editable` counts as open too, because a text input is editable by
    // default.
    expect(mother!.props.editable).not.toBe(false);
    openURL.mockRestore();
  });
});

describe('the administrators enquiry screens', () => {
  it('open no form from the edit button before the record has arrived', () => {
    let screen: AdminEnquiryDetails | null = null;
    const nav = navigation();
    render(
      <AdminEnquiryDetails
        ref={(s) => {
          screen = s;
        }}
        state={makeStore().getState()}
        route={{ params: { viewData: { EntityId: 651 }, viewTitle: '' } }}
        navigation={nav}
        onGetAdminAnalyticsEnquiryDetails={jest.fn()}
        changeStatus={jest.fn()}
      />,
    );
    act(() => screen!.linkingEditView());
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The limit is 9007199254740991, the largest integer a JavaScript number holds safely.
  // 9007199254740993 would be rounded to ...992 as a number and so name another enquiry. An
  // accepted id is passed on as it came, text staying text.
  it.each<[unknown, boolean]>([
    [651, true],
    ['9007199254740991', true],
    ['9007199254740993', false],
    ['12345678901234567890', false],
    [-651, false],
  ])('asks for the enquiry %j: %s', (EntityId, asks) => {
    const load = jest.fn();
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(
      <AdminEnquiryDetails
        state={makeStore().getState()}
        route={{ params: { viewData: { EntityId }, viewTitle: '' } }}
        navigation={navigation()}
        onGetAdminAnalyticsEnquiryDetails={load}
        changeStatus={jest.fn()}
      />,
    );
    expect(load.mock.calls).toEqual(asks ? [[EntityId]] : []);
    expect(shown.mock.calls.map(([toast]) => toast.text1)).toEqual(
      asks ? [] : ['Something went wrong, please try again'],
    );
    shown.mockRestore();
  });

  /** The record's texts in screen order, "|" where a spacer sets one group apart from the next. */
  function recordGroups(data: Record<string, unknown>) {
    const props = {
      route: { params: { viewData: { EntityId: 651 }, viewTitle: '' } },
      navigation: navigation(),
      onGetAdminAnalyticsEnquiryDetails: jest.fn(),
      changeStatus: jest.fn(),
    };
    let state = makeStore().getState();
    const view = render(<AdminEnquiryDetails state={state} {...props} />);
    state = withAnswer(state, 'adminAnalyties', 'onEnquiryDetails', { Status: true, Data: data });
    view.rerender(<AdminEnquiryDetails state={state} {...props} />);
    const tokens: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node === 'string') tokens.push(node);
      if (!node || typeof node !== 'object') return;
      const element = node as { props?: { testID?: string }; children?: unknown[] | null };
      if (element.props?.testID === 'middle-view') tokens.push('|');
      for (const child of element.children ?? []) walk(child);
    };
    walk(view.toJSON());
    // Joins the texts and cuts them at the bars: "City", "Pune", "|", "Address" becomes [City,
    // Pune] and [Address]. The line breaks beside a bar leave empty pieces, which the filter
    // removes. The record's texts must therefore contain neither a bar nor a line break.
    return tokens
      .join('\n')
      .split('|')
      .map((group) => group.split('\n').filter((text) => text !== ''));
  }

  const record = {
    EnquiryId: 651,
    Name: 'Aarav Mehta',
    RegistrationNumber: 'ENQ-651',
    DateOfBirth: '2019-04-12T00:00:00Z',
    SessionName: '2026 - 2027',
    ClassName: 'Class 1',
    FatherName: 'Rahul Mehta',
    FatherMobile: '9822000101',
    MotherName: 'Pooja Mehta',
    MotherMobile: '',
    CustomFields: [{ Title: 'Transport needed', Value: 'Yes' }],
    CityName: 'Pune',
    Address: '12 River Road',
    PinCode: '',
    PreviousSchool: 'Little Stars',
    CreateDateString: '2026-11-20T00:00:00Z',
    CreateByName: 'Rahul Mehta',
    StatusValue: '',
    EnquiryStageName: '',
    EnquiryStages: [],
    FeeId: 0,
    IsPaid: false,
    CustomAttachments: [],
  };

  it.each([
    [
      'the address as a group of its own, apart from where the enquiry came from',
      record,
      [['Transport needed', 'Yes'], ['City', 'Pune', 'Address', '12 River Road'], ['Previous School']],
    ],
    [
      'no room for an address or a progress group with nothing in it',
      { ...record, CityName: '', Address: '' },
      [['Transport needed', 'Yes'], ['Previous School']],
    ],
  ])('show in the record %s', (_name, data, expected) => {
    // The first three groups are the same in both rows and are skipped. Each later group is
    // compared as far as its expected texts go, so "Previous School" is checked by its label
    // alone, and the length check below catches a group too many.
    const groups = recordGroups(data).slice(3);
    expect(groups.map((group, index) => group.slice(0, expected[index]?.length ?? 0))).toEqual(expected);
    expect(groups).toHaveLength(expected.length);
  });

  function openList() {
    let screen: AdminEnquiryView | null = null;
    const list = jest.fn();
    const nav = navigation();
    const store = makeStore();
    let state = store.getState();
    const tree = () => (
      <Provider store={store}>
        <AdminEnquiryView
          ref={(s) => {
            screen = s;
          }}
          state={state}
          route={{ params: {} }}
          navigation={nav}
          adminEnquiryList={list}
        />
      </Provider>
    );
    const view = render(tree());
    const draw = () => view.rerender(tree());
    // By default the answer names the latest request's body, read anew at each call, so it counts
    // as the answer to the current search. Passing an older body turns it into a late answer.
    const answer = (page: number, status: boolean, body = list.mock.calls.at(-1)![0]) => {
      // Fills a page with 40 entries, as many as PAGE_SIZE asks for. Ids start at the page times
      // 100, so page 2 holds 200 to 239 and no id repeats across pages.
      const items = Array.from({ length: 40 }, (_v, i) => ({ EnquiryId: page * 100 + i, Name: `E${i}` }));
      state = withAnswer(state, 'userInstitutions', 'enquiryListData', {
        Status: status,
        Message: 'No',
        Data: { Items: items, PageNo: page },
        requestInfo: { url: 'x', data: body },
      });
      act(draw);
    };
    const fail = () => {
      // A network loss brings no list answer at all; the screen can learn of it from
      // `lastFailure`, whose type tells which request failed.
      state = {
        ...state,
        error: { ...state.error, lastFailure: { type: T.ENQUIRY_LIST, kind: 'network', status: 0, seq: 9 } },
      };
      act(draw);
    };
    return { screen: () => screen!, list, answer, fail };
  }

  it.each([
    ['a refused page', (t: ReturnType<typeof openList>) => t.answer(2, false)],
    ['a page lost on the network', (t: ReturnType<typeof openList>) => t.fail()],
  ])('ask again for the same page after %s, with the spinner stopped', (_name, failure) => {
    const t = openList();
    t.answer(1, true);
    act(() => (t.screen() as unknown as { onEndReached: () => void }).onEndReached());
    expect(t.list.mock.calls.at(-1)![0]).toMatchObject({ PageNo: 2 });
    failure(t);
    // The flag raised for the next page has to fall after a refusal as well as after a network
    // loss. The page number must stay too: counting the failed page as received would make the
    // next request ask for page 3.
    expect(t.screen().state.getMoreEnquiry).toBe(false);
    act(() => (t.screen() as unknown as { onEndReached: () => void }).onEndReached());
    expect(t.list.mock.calls.at(-1)![0]).toMatchObject({ PageNo: 2 });
  });

  it('drop a late page of a search that a new search replaced', () => {
    const t = openList();
    t.answer(1, true);
    // A page 3 request of the first search. The new search below is answered first, and then this
    // older body comes back with 40 entries; appending them would make 80 instead of 40.
    const oldBody = { ...t.list.mock.calls[0]![0], PageNo: 3 };
    act(() => t.screen().clickTextForSearch());
    t.answer(1, true);
    t.answer(3, true, oldBody);
    expect(t.screen().state.adminEnquiryData).toHaveLength(40);
  });
});

describe('a refusal that carries no message', () => {
  // Restores the toast spy even when an expectation throws, so the next row starts with the real
  // function.
  afterEach(() => jest.restoreAllMocks());

  const refused = { Status: false, Data: null };
  it.each([
    [
      "the applicant's form, at its record",
      () => {
        const props = {
          route: { params: { enquiryData: { EnquiryId: 701 }, insiInfo: {} } },
          navigation: navigation(),
          enquiryInit: jest.fn(),
          enquiryEditdByUser: jest.fn(),
        };
        const state = makeStore().getState();
        const view = render(<EnquiryView state={state} {...props} />);
        const next = withAnswer(state, 'userInstitutions', 'enquiryInitData', refused);
        view.rerender(<EnquiryView state={next} {...props} />);
      },
    ],
    [
      "the administrators' form, at its blank record",
      () => {
        const props = {
          route: { params: { isedit: false } },
          navigation: navigation(),
          enquiryInit: jest.fn(),
          enquiryEditdByAdmin: jest.fn(),
        };
        const state = makeStore().getState();
        const view = render(<AddEnquiry state={state} {...props} />);
        const next = withAnswer(state, 'userInstitutions', 'enquiryInitData', refused);
        view.rerender(<AddEnquiry state={next} {...props} />);
      },
    ],
    [
      "the administrators' list, at a page",
      () => {
        const list = jest.fn();
        const store = makeStore();
        const props = { route: { params: {} }, navigation: navigation(), adminEnquiryList: list };
        const tree = (state: RootState) => (
          <Provider store={store}>
            <AdminEnquiryView state={state} {...props} />
          </Provider>
        );
        const state = store.getState();
        const view = render(tree(state));
        // Carries the body the first render asked with, so the refusal belongs to the current
        // search and is not passed over as a late answer.
        const answer = { ...refused, requestInfo: { url: 'x', data: list.mock.calls[0]![0] } };
        view.rerender(tree(withAnswer(state, 'userInstitutions', 'enquiryListData', answer)));
      },
    ],
  ])('shows the common failure text on %s', (_where, refuse) => {
    // The spy is set before the refusal is delivered, because the toast is raised while the screen
    // takes in the new state.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    refuse();
    expect(show.mock.calls.map(([shown]) => shown.text1)).toContain('Something went wrong, please try again');
  });
});
