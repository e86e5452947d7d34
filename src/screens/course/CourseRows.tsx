/*
 * Draws the parts that course screens are built from: texts, title, tab bar, description, lock
 * message and the rows for lessons, tests and media. The rows hold no state and decide no access
 * themselves: the caller passes a RowLook, and RowFrame turns it into the press area, tick box or
 * mark, and arrow around the row's own content. Small formatters prepare the second lines and
 * treat unusable numbers as zero. Only the description keeps state, because it has to measure its
 * text before it can shorten it.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import {
  getDateFormettedByUser,
  getTimeToMin,
  SERVICE_TIME_FORMAT,
  USER_TIME_FORMAT,
} from '../../app/utils/dates';
import { bytesToSize } from '../../app/utils/text';
import { textOf } from '../../app/utils/readers';
import { ICONS, tabbarStudentAry, type CourseTab } from './courseIcons';
import type { Mark } from './courseRules';
import {
  courseDetailsStyle as S,
  courseListStyle as L,
  DESCRIPTION_LINE,
  DESCRIPTION_PADDING,
} from './courseStyle';
import type { CourseDetail, CourseLesson, CourseMediaItem, CourseTestItem } from './courseTypes';

/**
 * The leading blank in views belongs to the text, because MediaRow joins the count directly to it:
 * "12" gives "12 views".
 */
export const COURSE_TEXTS = Object.freeze({
  description: 'Description',
  noCourse: 'No course available',
  noData: 'No data available',
  views: ' views',
  youtube: 'Youtube',
  publish: 'Publish',
  cancel: 'Cancel',
  addToGroup: 'Add to group',
  more: 'more',
  less: 'less',
  courseUpdated: 'Course updated successfully ',
  mediaUpdated: 'Media updated successfully ',
  failure: 'Something went wrong, please try again',
});

/**
 * Used for durations and also for file sizes. Anything but a finite number above zero becomes 0:
 * -5, NaN and the string "90" all give 0, while 90 stays 90.
 */
const seconds = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** "Youtube" for YouTube videos, else the length. */
export const durationText = (video: CourseMediaItem, always = false) =>
  !always && video.mediaType === 'YouTube' ? COURSE_TEXTS.youtube : getTimeToMin(seconds(video.duration));

/**
 * With "10" questions and "20" points the line ends in "| 10 Question | 20 Marks"; the words do
 * not change with the number.
 */
export const testLine = (test: CourseTestItem) =>
  `${getTimeToMin(seconds(test.Duration))} | ${textOf(test.TotalQuestions)} Question | ${textOf(test.TotalQuestionPoints)} Marks`;

export const startText = (test: CourseTestItem) =>
  getDateFormettedByUser(textOf(test.Start), SERVICE_TIME_FORMAT, USER_TIME_FORMAT);

/** The kind word (or, on the staff page, the `mediaType`), two blanks and the size. */
export const kindText = (content: CourseMediaItem, byMediaType = false) =>
  `${textOf(byMediaType ? content.mediaType : content.type)}  ${bytesToSize(seconds(content.fileSize))}`;

/** The course's lock message, when the course is locked. */
export function LockMessage({ detail }: { detail: CourseDetail | null | undefined }) {
  // Only an exact true shows the message, so a Message sent with an unlocked course stays hidden.
  if (detail?.IsLocked !== true) return null;
  // An empty colour adds no style of its own, which leaves the colour to courseMessageText.
  const color = textOf(detail.MessageColor);
  return (
    <Text style={[S.courseMessageText, color ? { color } : null]} testID="course-lock-message">
      {textOf(detail.Message)}
    </Text>
  );
}

export function ViewTitle({ text }: { text: string }) {
  return <Text style={S.titleText}>{text}</Text>;
}

/**
 * The selected tab belongs to the parent. Pressing the tab that is already selected is reported
 * too, and CoursePage relies on that to reset its rows.
 */
export function ViewTabbar({ selected, onTab }: { selected: CourseTab; onTab: (tab: CourseTab) => void }) {
  return (
    <View style={S.tabBar} accessibilityRole="tablist">
      {tabbarStudentAry.map((tab) => (
        <TouchableOpacity
          key={tab}
          style={S.tab}
          onPress={() => onTab(tab)}
          accessibilityRole="tab"
          aria-selected={tab === selected}
          accessibilityLabel={tab}
        >
          <Text numberOfLines={2} style={[S.tabText, tab === selected ? S.tabTextSelected : null]}>
            {tab}
          </Text>
          {tab === selected ? <View style={S.tabLine} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Whether a text laid out at full length, `height` high, runs past two lines of the description. */
export const runsPastTwoLines = (height: number) =>
  height - 2 * DESCRIPTION_PADDING > 2 * DESCRIPTION_LINE + 1;

/**
 * The "Description" block with a text that opens from two lines. The text is laid out whole once, and
 * the expander shows only when it runs past the two lines.
 */
export function ViewDescription({ text }: { text: string }) {
  const [open, setOpen] = React.useState(false);
  // measured for one text: another text is laid out whole again
  const [measured, setMeasured] = React.useState<{ text: string; cut: boolean } | null>(null);
  // Null means that this text has not been measured yet. A result stored for another text does not
  // count, so a new description is first drawn without a line limit.
  const cut = measured?.text === text ? measured.cut : null;
  return (
    <View>
      <Text style={S.descriptionLabel}>{COURSE_TEXTS.description}</Text>
      <Text
        style={[S.descriptionText, S.courseDescriptionLines]}
        numberOfLines={open || cut === null ? undefined : 2}
        onLayout={(e) => {
          // Only the unlimited layout may be measured. Limiting the text to two lines causes
          // another layout, whose smaller height would say that nothing is cut and remove the
          // expander. Without its padding, a two-line text is 2 * DESCRIPTION_LINE high, which is
          // not above the bound; the extra 1 leaves room for a slightly larger measured height.
          if (cut === null) setMeasured({ text, cut: runsPastTwoLines(e.nativeEvent.layout.height) });
        }}
      >
        {text}
      </Text>
      {cut ? (
        <Text style={S.moreText} onPress={() => setOpen(!open)} accessibilityRole="button">
          {open ? COURSE_TEXTS.less : COURSE_TEXTS.more}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The Record type demands a label for every Mark, so adding a mark without one fails to compile.
 * The empty label is not read, since StatusMark returns earlier for 'none'.
 */
const MARK_LABELS: Record<Mark, string> = { lock: 'Locked', unlock: 'Published', none: '' };

export function StatusMark({ mark }: { mark: Mark }) {
  // An empty view with the same style keeps the place, so rows with and without a mark line up.
  if (mark === 'none') return <View style={S.mark} />;
  return (
    <Image
      source={mark === 'lock' ? ICONS.lock : ICONS.tick}
      style={[S.mark, mark === 'lock' ? S.lessonsViewLockImage : S.lessonsViewUnlockImage]}
      accessibilityLabel={MARK_LABELS[mark]}
      testID={`mark-${mark}`}
    />
  );
}

export function Arrow({ shown }: { shown: boolean }) {
  return shown ? <Image source={ICONS.next} style={S.arrow} /> : <View style={S.arrowSpace} />;
}

/** The tick box of a publish row; an empty space for a locked record. */
export function TickBox({ ticked, locked }: { ticked: boolean; locked?: boolean }) {
  // Hiding the box does not block the press; that depends on the enabled flag of the row.
  if (locked) return <View style={S.tickBox} />;
  return (
    <Image
      source={ticked ? ICONS.selected : ICONS.blankBox}
      style={S.tickBox}
      accessibilityLabel={ticked ? 'Ticked' : 'Not ticked'}
      testID={ticked ? 'tick-on' : 'tick-off'}
    />
  );
}

export interface RowLook {
  mark: Mark;
  /**
   * False both dims the row and stops its presses, so onPress does not run for a disabled row.
   */
  enabled: boolean;
  arrow: boolean;
  /** Publish mode: a tick box in place of the mark. */
  tick?: { ticked: boolean; locked: boolean };
  onPress: () => void;
}

/**
 * The tick box stands before the content and the status mark after it, and a row has one or the
 * other, depending on whether look.tick is set. The arrow's place is kept in both cases.
 */
function RowFrame({
  look,
  children,
  testID,
  label,
}: {
  look: RowLook;
  children: React.ReactNode;
  testID: string;
  label: string;
}) {
  return (
    <TouchableOpacity
      style={[S.row, look.enabled ? null : S.rowDisabled]}
      disabled={!look.enabled}
      onPress={look.onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.enabled }}
      accessibilityLabel={label}
      testID={testID}
    >
      {look.tick ? <TickBox ticked={look.tick.ticked} locked={look.tick.locked} /> : null}
      {children}
      {look.tick ? null : <StatusMark mark={look.mark} />}
      <Arrow shown={look.arrow} />
    </TouchableOpacity>
  );
}

export function LessonRow({
  lesson,
  position,
  look,
}: {
  lesson: CourseLesson;
  /**
   * Counted from 1 by the caller and printed as it is, with a dot.
   */
  position: number;
  look: RowLook;
}) {
  const title = textOf(lesson.Title);
  return (
    <RowFrame look={look} testID="course-lesson-row" label={title}>
      <Text style={S.position}>{`${position}.`}</Text>
      <Text style={[S.rowTitle, S.rowBody]} numberOfLines={2}>
        {title}
      </Text>
    </RowFrame>
  );
}

/** A test row; the lesson page's (`short`) gives the duration alone. */
export function TestRow({ test, look, short }: { test: CourseTestItem; look: RowLook; short?: boolean }) {
  const name = textOf(test.Name);
  return (
    <RowFrame look={look} testID="course-test-row" label={name}>
      <View style={S.rowBody}>
        <Text style={S.rowTitle}>{name}</Text>
        <Text style={S.rowText}>{short ? getTimeToMin(seconds(test.Duration)) : testLine(test)}</Text>
        {/* an open row of a published test: a locked test's row is closed on the course pages */}
        {look.enabled && test.Publish === true ? <Text style={S.rowText}>{startText(test)}</Text> : null}
      </View>
    </RowFrame>
  );
}

export function MediaRow({
  item,
  look,
  kind,
  second,
  views,
  title,
}: {
  item: CourseMediaItem;
  look: RowLook;
  kind: 'video' | 'content';
  second: string;
  /**
   * When shown, a count whose text is empty reads "0 views".
   */
  views: boolean;
  title?: string;
}) {
  // Only a missing title falls back to the item's: an empty string would be shown as an empty
  // title, so callers pass undefined for no title.
  const shown = title ?? textOf(item.title);
  // Without an address an empty view of the same style is drawn, so the texts of all media rows
  // start at the same place.
  const thumbnail = textOf(item.thumbnail);
  return (
    <RowFrame look={look} testID={`course-${kind}-row`} label={shown}>
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={S.thumbnail} resizeMode="contain" />
      ) : (
        <View style={S.thumbnail} />
      )}
      <View style={S.rowBody}>
        <Text style={S.rowTitle} numberOfLines={2}>
          {shown}
        </Text>
        <Text style={S.rowText}>{second}</Text>
        {views ? (
          <Text style={S.rowText}>{`${textOf(item.ViewCount) || '0'}${COURSE_TEXTS.views}`}</Text>
        ) : null}
      </View>
    </RowFrame>
  );
}

/** The picture and text of an empty list, laid over it. */
export function EmptyState({ text }: { text: string }) {
  // The overlay takes no touches, so the list beneath it can still be scrolled or pulled.
  return (
    <View style={L.emptyView} pointerEvents="none">
      <Image source={ICONS.empty} style={L.emptyImage} />
      <Text style={L.emptyText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}
