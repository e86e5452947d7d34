/*
 * Shows a pick list whose title decides both how the records become rows and how the choice goes
 * back. The title and records come in as route params and are turned into rows once, when the
 * screen is created. A tap navigates to 'Leave Add' with the chosen row and the flags that say
 * what was picked.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { text, type LeaveFinancialYear, type LeaveTypeBalance } from './leaveTypes';

/**
 * `Name` and `Dec` are the shown texts; `data` keeps the untouched record for the form.
 */
export interface LeavePickerRow {
  Name: string;
  Dec: string;
  data: unknown;
}

export interface LeaveViewItemsProps {
  route: { params?: { viewData?: unknown; title?: string } };
  navigation: {
    navigate: (route: string, params?: Record<string, unknown>) => void;
    setOptions: (options: Record<string, unknown>) => void;
  };
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are left out, so the
 * mapping below can read fields freely.
 */
const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    : [];

/** The rows of a pick list by its title. */
export function pickerRows(title: string, viewData: unknown): LeavePickerRow[] {
  // For 'Leave type', a record with LeaveName 'Casual' and AvailableLeave 3 becomes Name 'Casual'
  // and Dec 'Available  3'. A title other than the two tested here takes the record's own Name.
  return recordsOf(viewData).map((record) => {
    if (title === 'Financial Years')
      return { Name: text((record as Partial<LeaveFinancialYear>).FinancialYearName), Dec: '', data: record };
    if (title === 'Leave type') {
      const type = record as Partial<LeaveTypeBalance>;
      return { Name: text(type.LeaveName), Dec: `Available  ${text(type.AvailableLeave)}`, data: record };
    }
    return { Name: text(record.Name), Dec: '', data: record };
  });
}

/**
 * For each title, the param that carries the row and the flag that announces it. The keys must
 * equal the titles the screen is opened with.
 */
const HAND_BACK: Record<string, [string, string]> = {
  'Financial Years': ['financialYearsData', 'isFinancialYears'],
  'Leave type': ['leaveData', 'isYears'],
  Groups: ['groupsData', 'isGroups'],
};

/** Picks a financial year, a leave type or a group for the leave form. */
export class LeaveViewItems extends React.Component<LeaveViewItemsProps> {
  private readonly title = text(this.props.route.params?.title);
  /**
   * Depends on `title`, so it must stay below it. Params that change later don't alter the rows.
   */
  private readonly rows = pickerRows(this.title, this.props.route.params?.viewData);

  componentDidMount() {
    this.props.navigation.setOptions({ title: this.title });
  }

  onPick = (row: LeavePickerRow) => {
    // A title without an entry is handed back as a group.
    const [field, flag] = HAND_BACK[this.title] ?? HAND_BACK.Groups!;
    // The whole row travels, so the record sits under its `data`. A leave type goes as leaveData
    // with updateView and isYears set to true.
    this.props.navigation.navigate('Leave Add', { [field]: row, updateView: true, [flag]: true });
  };

  render() {
    return (
      <View style={S.screen} testID="leave-view-items">
        <FlatList
          data={this.rows}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="always"
          renderItem={({ item, index }) => (
            <TouchableOpacity
              style={[S.cell, index === 0 ? S.first : null, index === this.rows.length - 1 ? S.last : null]}
              onPress={() => this.onPick(item)}
              accessibilityRole="button"
            >
              <Text style={S.name} numberOfLines={1}>
                {item.Name}
              </Text>
              <Text style={S.dec}>{item.Dec}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

const w = utils.objWidthLength;
const h = utils.objHeightLength;

/** The pick list's rows. */
export const leaveItemsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor, paddingTop: h(10) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(40),
    width: '100%',
    backgroundColor: utils.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: utils.gainsboroColor,
  },
  first: { borderTopWidth: 0.3 },
  last: { borderBottomWidth: 0.3 },
  name: { flex: 1, fontSize: w(13), fontWeight: '500', padding: w(10), color: utils.blackColor },
  dec: { fontSize: w(12), color: utils.slateGreyColor, paddingRight: w(10) },
});
/**
 * Defined below the class that uses it, which works because render runs only after the module has
 * been evaluated.
 */
const S = leaveItemsStyle;

export default LeaveViewItems;
