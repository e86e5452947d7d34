/*
 * Checks the upload pop-up's size text, its two layouts with and without a title of its own, and
 * how far its circle is filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CANCEL_UPLOAD_TEXT, MediaUploader, uploadedSizeLine } from './MediaUploader';
import { progressShare } from './ProgressCircle';

describe('the older upload pop-up', () => {
  // 348160 bytes are 340 KB, half of it 170. Of 1000 bytes, 330 are sent: 0.32 KB rounds to 0 and
  // 0.98 to 1. 1536 bytes are 1.5 KB and round up to 2.
  it.each([
    [50, 348160, '170 / 340 KB'],
    [33, 1000, '0 / 1 KB'],
    [100, 1536, '2 / 2 KB'],
    [40, 0, ''],
  ])('at %s%% of %s bytes reads "%s"', (percent, size, line) => {
    expect(uploadedSizeLine(percent, size)).toBe(line);
  });

  it('without a title of its own shows "Uploading Media", the size line and Cancel', () => {
    const cancel = jest.fn();
    render(<MediaUploader viewTitle="" dataText={50} mediaSize={348160} onClickRow={cancel} />);
    expect(screen.getByText('Uploading Media')).toBeTruthy();
    expect(screen.getByText('170 / 340 KB')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 50 });
    fireEvent.press(screen.getByRole('button', { name: CANCEL_UPLOAD_TEXT }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('with a title of its own shows neither the size line nor Cancel', () => {
    // The same words as the default title still count as a title of its own, since only the empty
    // text selects the layout with Cancel.
    render(<MediaUploader viewTitle="Uploading Media" dataText={70} mediaSize={0} />);
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/KB/)).toBeNull();
  });

  // Percentages outside 0 to 100 are held to the nearer end, and NaN counts as 0.
  it.each([
    [0, 0],
    [57, 0.57],
    [100, 1],
    [140, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])('fills the circle to %s percent as %s', (percent, share) => {
    expect(progressShare(percent)).toBe(share);
  });
});
