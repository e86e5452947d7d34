import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { actionTypes as T } from '../../../app/store/actionTypes';
import { utils } from '../../../app/utils/utils';
import { ActionSheetView } from '../../../components/controls';
import { shownGallery } from '../../../components/recordDetails/testKit';
import { files as deviceFiles } from '../../../platform/files';
import { mediaPicker } from '../../../platform/mediaPicker';
import { videoRecorder } from '../../../platform/videoRecorder';
import { composeStandin, fakeNavigation, renderScreen, toasts, type ComposeStore } from './composeTestKit';
import { DRIVERS_ROW_ID, MEMBERS_ROW_ID, type RecipientListParams } from './composeTypes';
import ConnectedRecipientList, { RECIPIENT_TEXTS } from './RecipientList';

// The real UUID generator of Node takes the place of the native module, so generated file names
// still have the true 36-character form that a test below matches.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Media files are read through a disk-based replacement, since the native file access is not there
// under Jest.
jest.mock('../../../platform/mediaFile', () => ({
  mediaFile: jest.requireActual('../../../components/media/testKit').diskMediaFile,
}));

const kit = composeStandin();

/**
 * These patterns match a request together with its status. A refusal inside the body still counts
 * when the status is 200, whereas a dropped request or a 500 does not.
 */
const BROADCAST = /^POST \/v11\/userinstitutions\/5001\/institution\/messages 200/;
/**
 * The two upload routes are told apart here: shared files go to `media` in one request, while
 * picked files are stored first and then registered at `media/upload`.
 */
const SHARED_UPLOAD = /^POST \/v11\/userinstitutions\/5001\/media 200/;
const REGISTRATION = /^POST \/v11\/userinstitutions\/5001\/media\/upload 200/;

/**
 * Both groups have EntityType 1, and their EntityId equals their GroupId, so the expected
 * recipients can be read straight from here.
 */
const groups = [
  { GroupId: 801, Name: 'Class 8 - B', EntityId: 801, EntityType: 1, isSelected: true },
  { GroupId: 804, Name: 'Science Club (Senior)', EntityId: 804, EntityType: 1, isSelected: true },
];
/**
 * A row for all members or all drivers has no EntityId; it is known by its reserved GroupId and
 * ends up as a flag, not as a recipient.
 */
const marker = (GroupId: number, Name: string) => ({ GroupId, Name, isSelected: true });

/**
 * The default choice is two groups and the drivers, with SMS on offer. A test passes just what
 * differs, and must keep the flags and the marker rows in agreement.
 */
const fromGroups = (change: Partial<RecipientListParams> = {}): RecipientListParams => ({
  viewName: 'Groups',
  groupsList: groups,
  MemberDriverList: [marker(DRIVERS_ROW_ID, 'Drivers')],
  sendSMS: true,
  sendToAll: false,
  sendTOMember: false,
  sendToDriver: true,
  ...change,
});

/**
 * Signs in before rendering, because the screen reads the sender's id from the store when it
 * sends.
 */
async function open(params: RecipientListParams) {
  const { store } = await kit.signedInto('multi', 5001);
  const navigation = fakeNavigation();
  renderScreen(store, <ConnectedRecipientList navigation={navigation} route={{ params }} />);
  return { store, navigation };
}

/**
 * Reads the latest body posted, so after a second send it no longer shows the first one.
 */
const lastBroadcast = async () =>
  (await kit.service().last('v11/userinstitutions/5001/institution/messages', 'POST'))?.body as Record<
    string,
    unknown
  >;

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(RECIPIENT_TEXTS.placeholder), text);
/**
 * Wrapped in an async `act` so that promises started by the press, such as a mocked picker, can
 * settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Waits in two steps: first for the request to be answered, then for the screen to take the answer
 * out of the store. Checking navigation or toasts after the first step alone could be too early.
 * `broadcasts` is the total since the start of the test, not the number of new ones.
 */
const sent = (store: ComposeStore, broadcasts = 1) =>
  waitFor(() => expect(kit.answered(BROADCAST)).toHaveLength(broadcasts)).then(() =>
    waitFor(() => expect(store.getState().messages.sendMessageInstitution).toBeNull()),
  );

describe('the broadcast the composer sends', () => {
  test('two groups and the drivers with SMS: one request, groups as recipients, drivers as a flag', async () => {
    const { store, navigation } = await open(fromGroups());
    expect(screen.getByText('Groups')).toBeTruthy();
    expect(screen.getByText('Drivers')).toBeTruthy();
    // Being offered SMS is not enough; the box starts unticked and the flag is sent as true only
    // after this press.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' })));
    type('Buses leave at 3 pm.');
    await press(RECIPIENT_TEXTS.send);
    await sent(store);

    // `toEqual` also fails on an additional field, so this fixes the complete body. The drivers
    // appear as `Drivers: true` and are absent from `Recipients`.
    expect(await lastBroadcast()).toEqual({
      Id: '231',
      SenderUserInstitutionId: 5001,
      Text: 'Buses leave at 3 pm.',
      Items: [],
      All: false,
      SMS: true,
      Members: false,
      Drivers: true,
      Recipients: [
        { EntityId: 801, EntityType: 1 },
        { EntityId: 804, EntityType: 1 },
      ],
    });
    // Leaving the screen and the success toast both follow from the one accepted answer.
    expect(navigation.navigate).toHaveBeenCalledWith('MessagesList', { isShareView: false });
    expect(toasts()).toEqual([['success', 'Message sent successfully']]);
  });

  test('everyone: no recipients, the two flags as the group choice gave them', async () => {
    const { store } = await open(
      fromGroups({
        sendToAll: true,
        sendTOMember: true,
        MemberDriverList: [marker(MEMBERS_ROW_ID, 'Members'), marker(DRIVERS_ROW_ID, 'Drivers')],
      }),
    );
    type('Holiday tomorrow');
    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    // `toMatchObject` compares arrays in full, so `Recipients: []` really demands an empty list
    // although two groups were passed in.
    expect(await lastBroadcast()).toMatchObject({ All: true, Members: true, Drivers: true, Recipients: [] });
  });

  // The params have no group flags here, so the recipients come from the two lists, in the order
  // the sections are shown.
  test('single people: students, then members, without the SMS line when it is not offered', async () => {
    const { store } = await open({
      viewName: 'StudentMember',
      studentList: [{ Name: 'Dev Menon', EntityId: 314, EntityType: 2, isSelected: true }],
      MemberList: [{ Name: 'Farah Sheikh', EntityId: 14, EntityType: 3, isSelected: true }],
      sendSMS: false,
    });
    expect(screen.getByText('Students')).toBeTruthy();
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'SMS' })).toBeNull();
    // A single space passes, because the screen compares the text with the empty string and does
    // not trim it.
    type(' ');
    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    expect(await lastBroadcast()).toMatchObject({
      Text: ' ',
      SMS: false,
      All: false,
      Recipients: [
        { EntityId: 314, EntityType: 2 },
        { EntityId: 14, EntityType: 3 },
      ],
    });
  });

  test('no text and no attachment: Send does nothing at all', async () => {
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.send);
    // Looking at the action types proves that no request was even started, which the list of
    // answered requests alone could not show.
    expect(kit.seenTypes()).not.toContain(T.GET_SENDER_INSTITUTION_MESSAGE_SEND);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a removed recipient is not sent; with none left nothing is sent and the text stays', async () => {
    const alert = jest.spyOn(deviceFiles, 'showAlert').mockImplementation(() => undefined);
    // Starts with two groups and the drivers; after the two removals only group 804 is left, and
    // the drivers flag must drop with its row.
    const { store, navigation } = await open(fromGroups());
    await press('Remove Class 8 - B');
    await press('Remove Drivers');
    type('Sports day');
    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    expect(await lastBroadcast()).toMatchObject({
      All: false,
      Drivers: false,
      Recipients: [{ EntityId: 804, EntityType: 1 }],
    });

    // The first send navigated, so the record is cleared to make the later check speak for the
    // second press alone.
    navigation.navigate.mockClear();
    await press('Remove Science Club (Senior)');
    await press(RECIPIENT_TEXTS.send);
    expect(alert).toHaveBeenCalledWith('', 'Please select any recipient');
    // One send action in total: the one from the first press.
    expect(kit.seenTypes().filter((seen) => seen === T.GET_SENDER_INSTITUTION_MESSAGE_SEND)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The text survives, so the user can go back, choose again and not retype it.
    expect(screen.getByLabelText(RECIPIENT_TEXTS.placeholder).props.value).toBe('Sports day');
  });

  test('everyone less one removed group: the groups left go, no longer to everyone', async () => {
    const { store } = await open(
      fromGroups({
        sendToAll: true,
        sendTOMember: true,
        MemberDriverList: [marker(MEMBERS_ROW_ID, 'Members'), marker(DRIVERS_ROW_ID, 'Drivers')],
      }),
    );
    // Removing one of the groups turns `All` off, while the members and drivers flags stay on
    // because their rows are still there.
    await press('Remove Class 8 - B');
    type('Holiday tomorrow');
    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    expect(await lastBroadcast()).toMatchObject({
      All: false,
      Members: true,
      Drivers: true,
      Recipients: [{ EntityId: 804, EntityType: 1 }],
    });
  });

  test('a network failure keeps the text and lowers the failure flag', async () => {
    const { store, navigation } = await open(fromGroups());
    // `drop` gives no answer at all, so the failure reaches the screen through the error part of
    // the store and not as a refused envelope.
    await kit.service().fail({ path: 'v11/userinstitutions/5001/institution/messages', drop: true });
    type('Exam timetable');
    await press(RECIPIENT_TEXTS.send);
    await waitFor(() => expect(kit.seenTypes()).toContain(T.ERROR_NETWORK));
    // The screen itself resets this flag once it has recognised the failure as its own.
    await waitFor(() => expect(store.getState().error.errorNetwork).toBe(false));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText(RECIPIENT_TEXTS.placeholder).props.value).toBe('Exam timetable');
  });
});

describe('attachments', () => {
  test('files shared into the app are attached at once and go up in one request, then the broadcast', async () => {
    // Has to be set before the screen opens, since the list is read once, on mount.
    utils.isShareExData = [{ uri: 'file:///shared/notice.png', type: 'image/png', name: 'notice.png' }];
    const { store } = await open(fromGroups());
    // Emptied on mount, so that another composer opened later does not attach the same files
    // again.
    expect(utils.isShareExData).toEqual([]);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);

    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    // One request to the shared route and none to the registration route shows which way the file
    // went.
    expect(kit.answered(SHARED_UPLOAD)).toHaveLength(1);
    expect(kit.answered(REGISTRATION)).toHaveLength(0);
    const body = await lastBroadcast();
    // An empty text is accepted here because there is an attachment.
    expect(body.Text).toBe('');
    expect(body.Items).toEqual([expect.objectContaining({ fileName: 'notice.png', type: 'image' })]);
  });

  test('a refused broadcast keeps the uploaded records: the second Send uploads nothing again', async () => {
    // Follows one photo through two sends. The first stores and registers it, swaps the local item
    // for its record and is then refused. The second finds nothing left to upload and sends the
    // same record.
    const picked = {
      uri: 'file:///cache/ImagePicker/p1.jpg',
      path: '/cache/ImagePicker/p1.jpg',
      type: 'image/jpeg',
    };
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ files: [picked] });
    // Without the drivers, both the flag and the marker row are left out.
    const { store } = await open(fromGroups({ sendToDriver: false, MemberDriverList: [] }));
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
    // The refusal comes with `Status: false` in the body, so the screen gets an ordinary answer
    // and shows its message as a danger toast.
    await kit.service().answer({
      path: 'v11/userinstitutions/5001/institution/messages',
      body: { Status: false, Message: 'Messaging is paused', Data: null },
    });
    await press(RECIPIENT_TEXTS.send);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'Messaging is paused']));
    const first = await lastBroadcast();
    // A numeric `mediaId` shows that the record was sent and not the local item.
    expect(first.Items).toEqual([expect.objectContaining({ mediaId: expect.any(Number) })]);

    await kit.service().clearAnswers();
    await press(RECIPIENT_TEXTS.send);
    // The total is two because the refused broadcast was answered with 200 as well.
    await sent(store, 2);
    expect(kit.answered(REGISTRATION)).toHaveLength(1);
    expect((await lastBroadcast()).Items).toEqual(first.Items);
  });

  // Here the registration is refused, one step earlier than in the test above, so the broadcast
  // must not start.
  test('a refused registration shows its message and keeps the text and the files, sending nothing', async () => {
    const picked = {
      uri: 'file:///cache/ImagePicker/p3.jpg',
      path: '/cache/ImagePicker/p3.jpg',
      type: 'image/jpeg',
    };
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ files: [picked] });
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    type('Photos of the fair');
    await kit.service().answer({
      path: 'v11/userinstitutions/5001/media/upload',
      body: { Status: false, Message: 'The media store is full', Data: null },
    });
    await press(RECIPIENT_TEXTS.send);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'The media store is full']));
    // The popup has to close on failure too, or it would cover the composer and block another try.
    await waitFor(() => expect(screen.queryByTestId('media-upload-popup')).toBeNull());
    expect(kit.answered(BROADCAST)).toHaveLength(0);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
    expect(screen.getByLabelText(RECIPIENT_TEXTS.placeholder).props.value).toBe('Photos of the fair');
  });

  test('after a failed registration the next Send registers the stored file again instead of sending its local address', async () => {
    const picked = {
      uri: 'file:///cache/ImagePicker/p2.jpg',
      path: '/cache/ImagePicker/p2.jpg',
      type: 'image/jpeg',
    };
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ files: [picked] });
    const { store } = await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    type('Photos of the fair');
    // A 500 fails the registration after the file itself has been stored, which leaves an
    // attachment that is stored but has no record yet.
    await kit.service().fail({ path: 'v11/userinstitutions/5001/media/upload', status: 500 });
    await press(RECIPIENT_TEXTS.send);
    await waitFor(() => expect(kit.seenTypes()).toContain(T.ERROR));
    await waitFor(() => expect(screen.queryByTestId('media-upload-popup')).toBeNull());
    expect(kit.answered(BROADCAST)).toHaveLength(0);
    const puts = kit.answered(/^PUT /).length;
    // The single PUT is the storing of the file; the count is kept to compare after the second
    // send.
    expect(puts).toBe(1);

    await press(RECIPIENT_TEXTS.send);
    await sent(store);
    // An unchanged count proves that the stored file was not stored twice, while the one
    // registration answered with 200 belongs to the second send.
    expect(kit.answered(/^PUT /)).toHaveLength(puts);
    expect(kit.answered(REGISTRATION)).toHaveLength(1);
    expect((await lastBroadcast()).Items).toEqual([
      expect.objectContaining({ mediaId: expect.any(Number), type: 'image' }),
    ]);
  });

  test('"Cancel" keeps the attachments there were; a choice that brings files replaces them', async () => {
    // Three files make it visible which one goes: after removing b, two tiles remain and no button
    // is named after b.
    const files = ['a', 'b', 'c'].map((name) => ({
      uri: `file:///cache/${name}.jpg`,
      path: `/cache/${name}.jpg`,
      type: 'image/jpeg',
    }));
    const pick = jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ files });
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    expect(screen.getByText(RECIPIENT_TEXTS.sheetTitle)).toBeTruthy();
    await press(RECIPIENT_TEXTS.library);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(3);
    // Matched by the end of the name, as the start is not fixed; the first match is enough.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Remove .*b\.jpg$/ })[0]!));
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /b\.jpg$/ })).toBeNull();
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.cancel);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(2);
    // a picker the user backs out of keeps them too
    pick.mockResolvedValueOnce({ message: 'No file was chosen' });
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(2);
    // One file against the two still attached: ending with one tile means replaced, since adding
    // would give three.
    pick.mockResolvedValueOnce({ files: files.slice(0, 1) });
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
  });

  test('a pick that arrives while the sheet is still closing is kept, whatever the sheet answers then', async () => {
    const pick = jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      files: [{ uri: 'file:///cache/q.jpg', path: '/cache/q.jpg', type: 'image/jpeg' }],
    });
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    // The handler is picked up while the sheet is open, so that it can be called again after the
    // sheet has closed.
    const answer = screen.UNSAFE_getByType(ActionSheetView).props.onPress as (index?: number) => void;
    await press(RECIPIENT_TEXTS.library);
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
    // the closing sheet answers again: as "Cancel", then as the option once more
    await act(async () => answer());
    // Index 2 is the library option. The first answer was already used, so this must not open the
    // picker a second time.
    await act(async () => answer(2));
    expect(screen.getAllByTestId('footer-tile')).toHaveLength(1);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  test('a recorded video becomes the only attachment, named from its path, and is kept in the gallery', async () => {
    jest.spyOn(videoRecorder, 'recordVideo').mockResolvedValue({
      video: {
        uri: 'file:///cache/Camera/my clip.mp4',
        path: '/cache/Camera/my clip.mp4',
        type: 'video/mp4',
      },
    });
    // Resolves at once, which lets the toast about the saved video appear.
    const saved = jest.spyOn(deviceFiles, 'saveToPhotoGallery').mockResolvedValue(undefined as never);
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.takeVideo);
    await waitFor(() => expect(screen.getAllByTestId('footer-tile')).toHaveLength(1));
    expect(saved).toHaveBeenCalledWith('file:///cache/Camera/my clip.mp4');
    await waitFor(() => expect(toasts()).toContainEqual(['success', RECIPIENT_TEXTS.videoSaved]));
    // The name is a 36-character UUID followed by the file name without its space: "my clip.mp4"
    // ends up as "myclip.mp4".
    expect(screen.getAllByRole('button', { name: /[0-9a-f-]{36}myclip\.mp4$/ }).length).toBeGreaterThan(0);
  });

  test('a recording that brings nothing shows its message as a warning and attaches nothing', async () => {
    jest.spyOn(videoRecorder, 'recordVideo').mockResolvedValue({ message: 'No video was recorded' });
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.takeVideo);
    // `toEqual` on the whole list also shows that no toast about a saved video was raised.
    await waitFor(() => expect(toasts()).toEqual([['warning', 'No video was recorded']]));
    // The strip is not rendered at all without attachments, so its absence is the check.
    expect(screen.queryByTestId('attachment-strip')).toBeNull();
  });

  test('a picker that brings nothing shows its message as a warning', async () => {
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ message: 'No file was chosen' });
    await open(fromGroups());
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    expect(toasts()).toEqual([['warning', 'No file was chosen']]);
    expect(screen.queryByTestId('attachment-strip')).toBeNull();
  });
});

describe('the gallery of the strip', () => {
  test('a picked photo opens full screen over the composer from its file, and closes back to it', async () => {
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({
      files: [{ uri: 'file:///cache/q.jpg', path: '/cache/q.jpg', type: 'image/jpeg' }],
    });
    await open(fromGroups());
    type('See the picture');
    await press(RECIPIENT_TEXTS.attach);
    await press(RECIPIENT_TEXTS.library);
    // Searches inside the strip, as the composer has other buttons; the first one there opens the
    // picture.
    fireEvent.press(within(screen.getByTestId('attachment-strip')).getAllByRole('button')[0]!);

    // The page must point at the local file, because nothing has been uploaded at this stage.
    expect(shownGallery()).toMatchObject({
      pages: [expect.objectContaining({ source: { uri: 'file:///cache/q.jpg' } })],
      fileActions: false,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(shownGallery()).toBeNull();
    // The composer stays mounted under the gallery, so the typed text is still there.
    expect(screen.getByDisplayValue('See the picture')).toBeTruthy();
  });
});
