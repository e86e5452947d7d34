/*
 * Suggests places for typed text and passes on the details of the one picked. Typing waits for a
 * pause before it asks the search prop for predictions; pressing a prediction asks the same prop
 * for details and calls onPick or onPickFailed. Both actions raise the counter asked, and an
 * answer is used only if its number is still the latest. When search is not enabled, a notice
 * takes the place of the input.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { PlaceDetails, PlacePrediction, PlaceSearch } from '../../platform/places';

export const PLACE_SEARCH_PLACEHOLDER = 'Search Location';
/** The band shown in place of the search box when the build has no place-search key. */
export const PLACE_SEARCH_OFF = 'Location search is not available';
/** Quiet time after the last key before suggestions are asked for. */
export const PLACE_SEARCH_PAUSE_MS = 300;

export interface PlaceSearchBoxProps {
  search: PlaceSearch;
  onPick: (place: PlaceDetails) => void;
  /** The picked suggestion's place could not be read. */
  onPickFailed: () => void;
}

interface PlaceSearchBoxState {
  text: string;
  predictions: PlacePrediction[];
}

/** A search box over the address form that suggests places as the user types. */
export class PlaceSearchBox extends React.Component<PlaceSearchBoxProps, PlaceSearchBoxState> {
  state: PlaceSearchBoxState = { text: '', predictions: [] };
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Each question gets a number; only the answer to the latest one is shown. */
  private asked = 0;
  /**
   * A promise cannot be called back after unmounting, so each answer checks this flag before it
   * touches state or props.
   */
  private closed = false;

  componentWillUnmount() {
    this.closed = true;
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onChangeText = (text: string) => {
    this.setState({ text });
    this.stopTimer();
    // Raised even for text too short to ask about, or a late answer to the earlier text would
    // refill the list just emptied.
    const turn = ++this.asked;
    // The length is taken without outer blanks: ' a ' counts 1 and asks nothing, 'ab' counts 2 and
    // asks.
    if (!this.props.search.enabled || text.trim().length < 2) {
      this.setState({ predictions: [] });
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.props.search.predictions(text).then((predictions) => {
        // If 'pa' was question 1 and 'par' is question 2, a late answer to 1 fails this test and
        // is dropped.
        if (!this.closed && turn === this.asked) this.setState({ predictions });
      });
    }, PLACE_SEARCH_PAUSE_MS);
  };

  /**
   * Stops a waiting question and outdates one already sent, so no list opens again over the picked
   * text.
   */
  pick = (prediction: PlacePrediction) => {
    this.stopTimer();
    const turn = ++this.asked;
    this.setState({ text: prediction.description, predictions: [] });
    void this.props.search.details(prediction.placeId).then((place) => {
      // Typing after the pick also raises the number; the details are then dropped and neither
      // callback runs.
      if (this.closed || turn !== this.asked) return;
      if (place) this.props.onPick(place);
      else this.props.onPickFailed();
    });
  };

  render() {
    const { predictions, text } = this.state;
    if (!this.props.search.enabled)
      return (
        <View style={styles.box} testID="place-search">
          <View style={styles.off} testID="place-search-off">
            <Text style={styles.offText}>{PLACE_SEARCH_OFF}</Text>
          </View>
        </View>
      );
    return (
      <View style={styles.box} testID="place-search">
        <TextInput
          style={styles.input}
          value={text}
          placeholder={PLACE_SEARCH_PLACEHOLDER}
          accessibilityLabel={PLACE_SEARCH_PLACEHOLDER}
          onChangeText={this.onChangeText}
          autoCorrect={false}
          autoFocus={false}
          returnKeyType="default"
          testID="place-search-input"
        />
        {predictions.length > 0 ? (
          <View style={styles.list}>
            {predictions.map((p) => (
              <TouchableOpacity
                key={p.placeId}
                style={styles.row}
                onPress={() => this.pick(p)}
                accessibilityRole="button"
                testID="place-prediction"
              >
                <Text numberOfLines={3} style={styles.rowText}>
                  {p.description}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * box is taken out of the layout flow and drawn on top, so a growing list covers what lies below
 * instead of pushing it down.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, padding: 8, backgroundColor: '#fff' },
  input: {
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    backgroundColor: '#fff',
  },
  off: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#f3f3f3',
    borderRadius: 6,
  },
  offText: { fontSize: 14, color: '#666' },
  list: { backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#222' },
});
