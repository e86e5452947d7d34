/*
 * Renders a single FeedViews row with a hand-made post and checks what text the reader sees:
 * markup stripped from the description, and a two-line clamp that Read more lifts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FeedViews } from './FeedViews';
import type { Feed } from './feedTypes';

/**
 * The double cast lets the post leave out Feed fields, so a row must render without them.
 * AvatarUrl and IncludeInstitutionBranding, for instance, are undefined here.
 */
const post = (Description: string): Feed =>
  ({
    FeedId: 7,
    Name: 'Annual Day rehearsals begin',
    Date: '2026-12-01T09:00:00',
    Source: 'Events',
    Description,
    URL: '',
    images: [],
  }) as unknown as Feed;

function renderRow(description: string) {
  render(
    <FeedViews
      rowData={post(description)}
      descriptionData={null}
      isFeedsManage={false}
      shownPublished={false}
      clickOnRow={jest.fn()}
      clickOnPublish={jest.fn()}
    />,
  );
}

describe('a post row of the feed management list', () => {
  it.each([
    ['markup', 'Bring <b>costumes</b> &amp; props', 'Bring costumes & props'],
    ['paragraphs', '<p>First day</p><p>Second day</p>', 'First day\nSecond day'],
    ['a script', 'Hello<script>alert(1)</script>', 'Hello'],
  ])('shows the description with %s as plain text', (_case, description, shown) => {
    renderRow(description);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('clamps a long description at two lines until Read more opens it', () => {
    // Three repeats give about 145 characters once the tags are gone, well past the 90 above which
    // the row offers Read more.
    renderRow(`<b>Rehearsals</b> ${'for Annual Day start on Monday after school. '.repeat(3)}`);
    const body = screen.getByText(/^Rehearsals for Annual Day/);
    expect(body.props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText(/^Rehearsals for Annual Day/).props.numberOfLines).toBeUndefined();
  });
});
