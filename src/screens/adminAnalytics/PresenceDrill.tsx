/*
 * Shows who was present on a day: members of staff grouped by status in sections that fold, and
 * the students of one group with a count below. Both screens turn the answer into sections through
 * `read`, and a tap on a person goes through `openProfile`. For members, the base state's
 * `sections` holds all rows while `expanded` holds the keys of the open sections; the body
 * combines the two on each render, so folding changes what is drawn but not what is counted. The
 * students screen reads its answer from the groups slice, a field the attendance screen uses as
 * well.
 */
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getLocalMobileTime } from '../../app/utils/dates';
import { colorPalette as C } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { utils } from '../../app/utils/utils';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { getGroupsStudentPresenceList } from '../groups/groupActions';
import { onGetAdminAnalyticsMemberPresence } from './analyticsActions';
import { parentLine, PersonRow } from './AnalyticsRows';
import { DrillScreen, isSoundId, connected, type AnswerField, type DrillSection } from './DrillScreen';

/** The members of staff of a day, in folding sections by presence status. */
export class AdminMemberPresence extends DrillScreen {
  protected readonly testID = 'analytics-members';
  protected readonly answerField: AnswerField = { slice: 'adminAnalyties', field: 'onMemberPresence' };

  protected request() {
    return onGetAdminAnalyticsMemberPresence(textOf(this.params.selectedDate));
  }

  /**
   * Sums over the state's sections and not over the drawn ones, so members in folded sections
   * count too: one present and none absent gives 1.
   */
  private get memberCount() {
    return this.state.sections.reduce((sum, section) => sum + section.rows.length, 0);
  }

  /**
   * Adds the total once there is one, as in '05 Mar ❯ Members (1)'. With no members, also before
   * the first answer, the title stands alone.
   */
  protected trail() {
    const count = this.memberCount;
    return `${textOf(this.params.viewTitle)}${count > 0 ? ` (${count})` : ''}`;
  }

  /**
   * Judged by sections and not by rows: a status without members still shows its heading, such as
   * 'Absent (0) ', and must not bring up the no-data row.
   */
  protected get isEmpty() {
    return this.state.sections.length === 0;
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    // The list sits in a Data field inside the answer's data. The key is the status's position in
    // that list, so two statuses with the same title still fold separately.
    return recordsOf(data.Data).map((status, index) => {
      const members = recordsOf(status.Members);
      return {
        title: `${textOf(status.Title)} (${members.length}) `,
        description: textOf(status.Description),
        key: String(index),
        rows: members.map((member) => ({ data: member, name: textOf(member.Name), value: '' })),
      };
    });
  }

  /**
   * Builds a new array from the latest state, so quick taps do not overwrite each other. With
   * ['0'] open, toggling '1' gives ['0', '1'], and toggling '0' then leaves ['1'].
   */
  private toggle(key: string) {
    this.setState(({ expanded }) => ({
      expanded: expanded.includes(key) ? expanded.filter((k) => k !== key) : [...expanded, key],
    }));
  }

  private open(member: Record<string, unknown>) {
    this.openProfile('member', member.EntityId, () => this.event('member_presence', 'member_profile'));
  }

  protected body() {
    // A folded section gets an empty `data` while keeping its `rows`; the list then draws its
    // heading alone, and unfolding needs no new request.
    const sections = this.state.sections.map((section) => {
      const key = textOf((section as { key?: string }).key);
      return { ...section, key, data: this.state.expanded.includes(key) ? section.rows : [] };
    });
    return (
      <>
        {this.banner()}
        {this.noData()}
        <SectionList
          sections={sections}
          keyExtractor={(_row, index) => String(index)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          renderSectionHeader={({ section }) => {
            const open = this.state.expanded.includes(section.key);
            const description = textOf((section as { description?: string }).description);
            return (
              <TouchableOpacity
                style={S.header}
                onPress={() => this.toggle(section.key)}
                accessibilityRole="button"
                aria-expanded={open}
                testID="member-status"
              >
                <View style={S.headerText}>
                  <Text style={S.title}>{section.title}</Text>
                  {description ? (
                    <Text style={S.description} numberOfLines={1}>
                      {description}
                    </Text>
                  ) : null}
                </View>
                <Text style={S.fold}>{open ? '−' : '+'}</Text>
              </TouchableOpacity>
            );
          }}
          renderItem={({ item, index, section }) => {
            const first = textOf(item.data.FirstPunch);
            const last = textOf(item.data.LastPunch);
            // The first line is the arrival time or, without a first punch, the member's
            // description. A second line is added just when there is a last punch, so someone
            // still in shows one line.
            const side = [` ${first ? `In -${getLocalMobileTime(first)}` : textOf(item.data.Description)}`];
            if (last) side.push(`Out - ${getLocalMobileTime(last)}`);
            return (
              <PersonRow
                avatarUrl={item.data.AvatarUrl}
                name={item.name}
                subtitle={textOf(item.data.Designation)}
                side={side}
                onPress={() => this.open(item.data)}
                isLast={index === section.data.length - 1}
              />
            );
          }}
        />
      </>
    );
  }
}

/** The presence of the students of one group on a day, read only. */
export class AdminStudentsPresence extends DrillScreen {
  protected readonly testID = 'analytics-students-presence';
  /**
   * The field is shared with the attendance screen, whose answer comes from the same path with a
   * different request body and has to be left in the store for it.
   */
  protected readonly answerField: AnswerField = { slice: 'groups', field: 'presenceList' };
  /**
   * An empty group is shown by the count bar as 0/0, so the no-data row is switched off.
   */
  protected hasNoDataRow = false;

  protected request() {
    const groupId = this.params.groupId;
    if (!isSoundId(groupId)) return null;
    // The day arrives here as `date`, not as `selectedDate` as on the member screen.
    return getGroupsStudentPresenceList(groupId, textOf(this.params.date));
  }

  protected read(data: Record<string, unknown>): DrillSection[] {
    // Strict: just the boolean true gives 1. A missing Presence, or the string 'true', counts as
    // absent and gets the red dot.
    const rows = recordsOf(data.StudentPresence).map((entry) => ({
      data: entry,
      name: textOf(entry.StudentName),
      value: entry.Presence === true ? 1 : 0,
    }));
    return [{ title: '', rows }];
  }

  private open(entry: Record<string, unknown>) {
    this.openProfile('student', entry.StudentId, () => this.event('student_presence', 'student_profile'));
  }

  protected body() {
    const rows = this.firstRows;
    // Counts the 1 values that `read` set, the same test that picks the dot's colour; one present
    // and one absent student read 'Presence  1/2'.
    const present = rows.filter((row) => row.value === 1).length;
    return (
      <>
        {this.rowsList(
          ({ item, index }) => (
            <PersonRow
              avatarUrl={item.data.StudentAvatar}
              name={item.name}
              subtitle={parentLine(item.data)}
              dot={item.value === 1 ? C.greenColor : C.redColor}
              onPress={() => this.open(item.data)}
              isLast={index === rows.length - 1}
            />
          ),
          { style: S.list },
        )}
        <View style={S.countBar} testID="presence-count">
          <Text style={S.countText}>{`Presence  ${present}/${rows.length}`}</Text>
        </View>
      </>
    );
  }
}

/**
 * `list` takes the free height, which keeps the count bar at the bottom of the page however few
 * rows there are.
 */
const S = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.moreLightgrayColor,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
  },
  headerText: { flex: 1 },
  title: { fontSize: w(13), color: C.darkGrayColor },
  description: { fontSize: w(11), color: C.gainsboroColor, marginTop: 2 },
  fold: { fontSize: w(20), color: utils.themeColor, paddingHorizontal: w(4) },
  list: { flex: 1 },
  countBar: { backgroundColor: C.gainsboroColor, paddingVertical: w(10), alignItems: 'center' },
  countText: { color: C.whiteColor, fontSize: w(13) },
});

export const ConnectedAdminMemberPresence = connected(AdminMemberPresence);
export const ConnectedAdminStudentsPresence = connected(AdminStudentsPresence);
