import { act, render } from '@testing-library/react-native';
import React from 'react';

import { makeStore } from '../../app/store/store';
import { AddABook } from './AddABook';
import { emptyCopy } from './FormParts';

const LOCAL = {
  isUrllocal: true,
  uri: 'file:///c.jpg',
  image: 'file:///c.jpg',
  type: 'image/jpeg',
  name: 'c.jpg',
};
const RECORD = {
  mediaId: 81,
  fileName: 'c.jpg',
  image: 'https://blob/c.jpg',
  type: 'image',
  mediaType: 'Image',
};

function openForm(params: Record<string, unknown> = {}) {
  const props = {
    addedLibraryBook: jest.fn(),
    editLibraryBook: jest.fn(),
    deleteLibraryBook: jest.fn(),
    getClassesList: jest.fn(),
    getSubjectsList: jest.fn(),
    getSessionsList: jest.fn(),
  };
  let form: AddABook | null = null;
  render(
    <AddABook
      ref={(instance) => {
        form = instance;
      }}
      state={makeStore().getState()}
      navigation={{ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() } as never}
      route={{ params }}
      {...props}
    />,
  );
  const f = () => form!;
  const fill = (state: Partial<AddABook['state']>) => act(() => f().setState(state as never));
  const save = () => act(() => f().clickonCreateBtn());
  return { f, fill, save, ...props };
}

const filled = { bookTitle: 'Kim', entry: { ...emptyCopy(), Number: '7' } };

describe("the title form's cover", () => {
  it('uploads a local cover before anything is sent, even with a check failing, then sends its id', () => {
    const { f, fill, save, addedLibraryBook } = openForm();
    fill({ userSelectedMedia: LOCAL, entry: filled.entry });
    save();
    expect(f().state).toMatchObject({ isOpenMediaUploader: true, errTitle: ' Please enter title' });
    act(() => f().idsUploaded(true, [RECORD as never], ''));
    // the save ran again: the title is still missing, so nothing went out, but the cover is registered
    expect(addedLibraryBook).not.toHaveBeenCalled();
    expect(f().state.userSelectedMedia).toMatchObject({ mediaId: 81 });
    fill({ bookTitle: 'Kim' });
    save();
    expect(addedLibraryBook).toHaveBeenCalledTimes(1);
    expect(addedLibraryBook.mock.calls[0]![0]).toMatchObject({ Title: 'Kim', MediaId: 81 });
  });

  it.each([
    ['a refused registration', (form: AddABook) => form.idsUploaded(false, [], 'Storage is full.')],
    ['a lost registration', (form: AddABook) => form.idsUploaded(false, [], '')],
    ['an upload error', (form: AddABook) => form.azureError('Media upload request cancelled')],
  ])('after %s the cover stays on the phone and the next save uploads it again', (_case, fail) => {
    const { f, fill, save, addedLibraryBook } = openForm();
    fill({ ...filled, userSelectedMedia: LOCAL });
    save();
    act(() => fail(f()));
    expect(f().state).toMatchObject({ isOpenMediaUploader: false, userSelectedMedia: LOCAL });
    save();
    expect(f().state.isOpenMediaUploader).toBe(true);
    expect(addedLibraryBook).not.toHaveBeenCalled();
  });

  it('edits with the stored cover, and a removed cover goes as 0', () => {
    const book = { BookMasterId: 5, Title: 'Kim', AvatarUrl: 'https://blob/old.jpg', MediaId: 44 };
    const { f, fill, save, editLibraryBook } = openForm({ isedit: true, bookDetail: book });
    save();
    expect(editLibraryBook.mock.calls[0]).toEqual([expect.objectContaining({ MediaId: 44 }), 5]);
    fill({ userSelectedMedia: null });
    save();
    expect(editLibraryBook.mock.calls[1]![0]).toMatchObject({ MediaId: 0 });
    expect(f().state.isOpenMediaUploader).toBe(false);
  });
});
