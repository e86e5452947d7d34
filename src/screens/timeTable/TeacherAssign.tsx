/*
 * Lets the user tick entries handed over in the route's selectedData and sends them back to the
 * substitution page. A tap on a row flips isSelected on the shared entry itself, so the ticks
 * travel by reference and the submit step carries no list of its own. The component's state holds
 * only what drawing needs: whether the submit button shows and a tap counter. Submitting navigates
 * to add_substitution with updateView set and the slot, day and viewName that came in.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { ICONS } from './icons';
import type { TimeTableNavigation } from './MainTable';
import { teacherAssignStyle as S } from './timeTableStyle';
import type { NamedEntry } from './timeTableTypes';

export const TEACHER_ASSIGN_TEXTS = Object.freeze({ submit: 'Submit' });

export interface TeacherAssignProps {
  navigation: TimeTableNavigation;
  route: {
    params?: {
      selectedData?: NamedEntry[];
      viewName?: string;
      timetableData?: unknown;
      selectedDate?: unknown;
    };
  };
}

interface TeacherAssignState {
  isSubmitShow: boolean;
  /** Bumped on each tap: the entries are the substitution page's own and change in place. */
  ticks: number;
}

/** One subject or class with its tick box. */
function ClassSubjectRow({ entry, onPress }: { entry: NamedEntry; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={S.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={entry.Name}
      aria-checked={entry.isSelected === true}
    >
      <Text style={S.name} numberOfLines={1}>
        {entry.Name}
      </Text>
      <Image source={entry.isSelected ? ICONS.check : ICONS.uncheck} style={S.box} />
    </TouchableOpacity>
  );
}

/** Ticks the subjects or classes by which the substitution page narrows its search. */
export class TeacherAssign extends React.Component<TeacherAssignProps, TeacherAssignState> {
  state: TeacherAssignState = { isSubmitShow: false, ticks: 0 };

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.props.route.params?.viewName ?? '' });
  }

  /**
   * Hands out the route's own array, not a copy, so a tick made through it is seen by whoever else
   * holds those entries. A missing or non-array value gives an empty list.
   */
  private get entries(): NamedEntry[] {
    const data = this.props.route.params?.selectedData;
    return Array.isArray(data) ? data : [];
  }

  /**
   * An entry whose isSelected is undefined or false becomes true, and true becomes false. Entries
   * that share an Id flip together. Once shown, the submit button stays, even if a second tap
   * unticks the only ticked entry.
   */
  clickOnRow = (id: number) => {
    for (const entry of this.entries) if (entry.Id === id) entry.isSelected = entry.isSelected !== true;
    this.setState(({ ticks }) => ({ isSubmitShow: true, ticks: ticks + 1 }));
  };

  clickOnSubmit = () => {
    const params = this.props.route.params;
    // the substitution page's slot and day go back with it: navigating replaces its params
    this.props.navigation.navigate('add_substitution', {
      timetableData: params?.timetableData,
      selectedDate: params?.selectedDate,
      viewName: params?.viewName,
      updateView: true,
    });
  };

  render() {
    return (
      <View style={S.body} testID="teacher-assign">
        <FlatList
          data={this.entries}
          extraData={this.state.ticks}
          keyExtractor={(entry) => String(entry.Id)}
          renderItem={({ item }) => <ClassSubjectRow entry={item} onPress={() => this.clickOnRow(item.Id)} />}
        />
        {this.state.isSubmitShow ? (
          <TouchableOpacity style={S.submit} onPress={this.clickOnSubmit} accessibilityRole="button">
            <Text style={{ color: colorPalette.whiteColor }}>{TEACHER_ASSIGN_TEXTS.submit}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default TeacherAssign;
