/*
 * Checks both ways of turning a local file into a request body: the phone version passes a record
 * along, the browser version reads the bytes.
 */
import { mediaFile } from './mediaFile.native';
import { mediaFile as browserFile } from './mediaFile.web';

const onPhone = { uri: 'file:///data/cache/a.jpg', type: 'image/jpeg', name: 'u-a.jpg' };
/**
 * The address declares a different type from `type`, so the image/png expectations hold only if
 * the browser code wraps the bytes again.
 */
const inBrowser = {
  uri: 'data:application/octet-stream;base64,aGVsbG8=',
  type: 'image/png',
  name: 'u-b.png',
};

describe('the file body layer', () => {
  it('hands the phone file record itself to the networking layer', async () => {
    expect(await mediaFile.uploadBody(onPhone)).toEqual(onPhone);
  });

  it('reads a browser file into a Blob of the item type', async () => {
    const body = (await browserFile.uploadBody(inBrowser)) as Blob;
    expect(body.type).toBe('image/png');
    expect(await body.text()).toBe('hello');
    const form = new FormData();
    await browserFile.appendTo(form, 'files', inBrowser);
    const part = form.get('files') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['u-b.png', 'image/png', 'hello']);
  });
});
