import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import { ConfirmDelete } from '../controls';

const w = utils.objWidthLength;
const h = utils.objHeightLength;

export interface RecordDeleteProps {
  /** The button's text. */
  title: string;
  /** The record allows its deletion: the button shows. */
  shown: boolean;
  /** The user confirmed. */
  onDelete: () => void;
}

/** The delete button under a record and the question before the deletion. */
export class RecordDelete extends React.Component<RecordDeleteProps, { confirmVisible: boolean }> {
  state = { confirmVisible: false };

  private confirmed = () => {
    this.setState({ confirmVisible: false });
    this.props.onDelete();
  };

  render() {
    return (
      <>
        {this.props.shown ? (
          <View style={recordBarStyle.footerView}>
            <TouchableOpacity
              style={recordBarStyle.button}
              onPress={() => this.setState({ confirmVisible: true })}
              accessibilityRole="button"
            >
              <Text style={recordBarStyle.buttonText}>{this.props.title}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ConfirmDelete
          visible={this.state.confirmVisible}
          onCancel={() => this.setState({ confirmVisible: false })}
          onOk={this.confirmed}
        />
      </>
    );
  }
}

/** The bar under a record with its one wide button, as the delete draws it. */
export const recordBarStyle = StyleSheet.create({
  footerView: {
    height: h(70),
    backgroundColor: utils.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: '80%',
    height: h(35),
    borderRadius: w(5),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: utils.whiteColor, fontSize: w(15) },
});
