/*
 * Checks how the native document picker turns the chooser's answers into a pick, with
 * expo-document-picker mocked so no dialog opens. A mocked answer goes in through getDocument, and
 * the tests compare both the returned document or message and the options the chooser was called
 * with. A failure of the chooser comes back as a message, not as a rejection.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker } from './documentPicker.native';
import { NO_DOCUMENT_CHOSEN } from './types';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

describe('the document picker layer', () => {
  it('gives the chosen document with its own name, copied where the upload can read it', async () => {
    // There is no mimeType here, so the type falls back to application/octet-stream; lastModified
    // is not carried over.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/DocumentPicker/x.bin', name: 'Marks sheet.xlsx', size: 321, lastModified: 1 },
      ],
    });
    expect(await documentPicker.pickDocument(['application/pdf'])).toEqual({
      document: {
        uri: 'file:///cache/DocumentPicker/x.bin',
        name: 'Marks sheet.xlsx',
        type: 'application/octet-stream',
        size: 321,
      },
    });
    expect(getDocument).toHaveBeenCalledWith({
      type: ['application/pdf'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('gives a message when nothing was chosen or the chooser failed', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickDocument()).toEqual({ message: NO_DOCUMENT_CHOSEN });
    expect(getDocument).toHaveBeenLastCalledWith(expect.objectContaining({ type: '*/*' }));
    getDocument.mockRejectedValueOnce(new Error('Another chooser is open'));
    expect(await documentPicker.pickDocument()).toEqual({ message: 'Another chooser is open' });
  });
});
