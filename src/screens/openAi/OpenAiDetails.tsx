/*
 * Shows the answer of one stored exchange, fetched by the id of the history row in the route. The
 * id is checked and requested on mount; the answer returns through the store field
 * translate.openAiDetails, from which componentDidUpdate moves the text into local state for
 * drawing and sharing. The row's own Response is not used, so the page stays blank until the
 * answer arrives.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { refuseBadId, wholeIdNumber } from '../../app/request/ids';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass, SideIconViewWhite } from '../../components/controls';
import { shareSheet } from '../../platform/share';
import { openAiDetails } from './assistantActions';
import { SHARE_TITLE, shareMessage } from './assistantRules';
import { messageOf, type AssistantHistoryItem } from './historyPaging';
import { openAiViewStyle as S } from './openAiStyles';

export const OPEN_AI_DETAILS_TEXTS = Object.freeze({
  share: 'Share',
});

export interface OpenAiDetailsProps {
  state: RootState;
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  route: { params?: { history?: AssistantHistoryItem } };
  openAiDetails: (openAiDetailId: number) => void;
}

/**
 * Every field is unknown because the shape is not checked on arrival; each one is tested where it
 * is used.
 */
interface DetailsAnswer {
  Status?: unknown;
  Message?: unknown;
  Data?: { Response?: unknown } | null;
}

const wholeId = wholeIdNumber;

/** One stored exchange, whole, with its share button. */
export class OpenAiDetails extends React.Component<OpenAiDetailsProps, { value: string }> {
  state = { value: '' };
  loaderclass: LoaderClass | null = null;
  /**
   * True from the request until its answer is taken. A screen that refused its id never raises it,
   * so it shows no answer lying in the store.
   */
  private waiting = false;

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => (
        <SideIconViewWhite isShare onClickRow={this.share} accessibilityLabel={OPEN_AI_DETAILS_TEXTS.share} />
      ),
    });
    const id = wholeId(this.props.route.params?.history?.OpenAIDetailId);
    if (id === null) {
      refuseBadId(this.loaderclass);
      return;
    }
    // Raised before the dispatch, since componentDidUpdate passes over an answer while this is
    // false.
    this.waiting = true;
    this.loaderclass?.loader(true);
    this.props.openAiDetails(id);
  }

  componentDidUpdate(previous: OpenAiDetailsProps) {
    // The setState below causes another update with the same store state; it ends here.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const answer = this.props.state.translate.openAiDetails as DetailsAnswer | null;
    if (!answer || !this.waiting) return;
    // `answer` already holds the reference, so emptying the field loses nothing and keeps a later
    // store change from delivering the same answer again.
    takeField(this.props.state, 'translate', 'openAiDetails', null);
    this.waiting = false;
    if (answer.Status === true) {
      const text = answer.Data?.Response;
      // An accepted answer without a text leaves the page empty instead of handing a non-string to
      // Text.
      this.setState({ value: typeof text === 'string' ? text : '' });
    } else {
      toastShow(messageOf(answer), 3);
    }
  }

  /**
   * Reads the value when pressed, so the header button set on mount shares the text that arrived
   * later. A rejected share is swallowed here, or it would surface as an unhandled rejection.
   */
  share = () => {
    shareSheet
      .openText({ title: SHARE_TITLE, subject: SHARE_TITLE, message: shareMessage(this.state.value) })
      .catch(() => undefined);
  };

  render() {
    return (
      <View style={S.screen} testID="open-ai-details">
        <ScrollView style={S.detailsScroll} bounces={false}>
          <Text style={S.detailsText}>{this.state.value}</Text>
        </ScrollView>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  openAiDetails: (id: number) => dispatch(openAiDetails(id) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OpenAiDetails);
