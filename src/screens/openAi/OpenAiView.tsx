/*
 * Shows one editable box in which the user's questions and the assistant's answers form a single
 * running text. Submitting sends the whole box through the store; when the reply appears there it
 * is taken out, and a chain of timers appends it to the box one character at a time. Submit and
 * clear both end any typing under way before they touch the box. Received answers are remembered,
 * so each render can split the box into marked and plain runs. Native platforms colour those runs
 * inside the input, while the web draws them behind a see-through one.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { eventOnAction } from '../../app/events/usageEvents';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { getUDID } from '../../app/utils/text';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { DASHBOARD_ICONS as ICONS } from '../../components/icons';
import { shareSheet } from '../../platform/share';
import { openAiApiCall, type AssistantQuestion } from './assistantActions';
import { SHARE_TITLE, markedParts, shareMessage } from './assistantRules';
import { openAiViewStyle as S } from './openAiStyles';

/**
 * Used only to build the placeholder, where each example follows a blank line and a bullet: "Ask
 * me anything...", then "• How do plants make their food?", and so on.
 */
const EXAMPLES = [
  'How do plants make their food?',
  'What is the force of gravity?',
  'How do rainbows form?',
  'What is the purpose of photosynthesis?',
  'How do magnets work?',
  'What is the inverse of [[2, 3], [4, 7]]?',
  'What is the best way to manage stress?',
  'What is the best way to stay motivated?',
  'Generate 10 discussions topics on gravity',
  'Write lesson plan to teach gravity',
];

export const OPEN_AI_TEXTS = Object.freeze({
  title: 'Ask AI',
  clear: 'Clear',
  submit: 'Submit',
  back: 'Go back',
  history: 'History',
  share: 'Share',
  placeholder: 'Ask me anything...' + EXAMPLES.map((line) => `\n\n• ${line}`).join(''),
});

/** One typing step every this many milliseconds. */
export const TYPING_STEP_MS = 10;

export interface OpenAiViewProps {
  /**
   * The whole store state; a changed reference is how the screen notices that a reply may have
   * arrived.
   */
  state: RootState;
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void; goBack: () => void };
  openAiApiCall: (question: AssistantQuestion) => void;
}

export interface OpenAiViewState {
  /**
   * The full text of the box, typed by hand or by the animation; this is what is sent and shared.
   */
  value: string;
  /**
   * The part of the current answer typed so far. It is marked on its own because the complete
   * answer is not found in the box until typing ends.
   */
  Selectedvalue: string;
  /**
   * Answers received since the screen was mounted, in order of arrival; each is marked where its
   * full text occurs in the box.
   */
  openValue: string[];
  /**
   * The answer being typed, null before the first one; `typingPosition` is an index into it.
   */
  lastValue: string | null;
  /**
   * Sent as the conversation id with each question and replaced only when the box is cleared.
   */
  udId: string;
  isShareChat: boolean;
  isKeyboardShow: boolean;
}

/**
 * The fields are unknown, so `componentDidUpdate` checks each one before using it.
 */
interface AnswerReply {
  data?: { Status?: unknown; Message?: unknown; Data?: unknown } | null;
}

/** The assistant: questions and answers in one box, the answers typed in one character at a time. */
export class OpenAiView extends React.Component<OpenAiViewProps, OpenAiViewState> {
  state: OpenAiViewState = {
    value: '',
    Selectedvalue: '',
    openValue: [],
    lastValue: null,
    udId: getUDID(),
    isShareChat: false,
    isKeyboardShow: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Index of the next character of `lastValue` to type. It lives outside the state because
   * changing it alone needs no render.
   */
  private typingPosition = 0;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * Checked by the typing steps, whose setState callbacks can run outside the timer that
   * `stopTyping` cancels.
   */
  private unmounted = false;

  componentDidMount() {
    eventOnAction({
      eventName: 'open_ai_event',
      eventData: { ScreenName: 'open_ai_view', Action: 'search', Path: 'open_ai_view - search' },
    });
    // The subscriptions are kept so that unmounting can remove them; the flag they set changes
    // only the height of the box on Android.
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isKeyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isKeyboardShow: false })),
    ];
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopTyping();
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  componentDidUpdate(previous: OpenAiViewProps) {
    // Typing and editing also cause updates, but with the same store state. Without this return,
    // the render made by `handleSubmit` adding the rest of an answer could hide the loader it has
    // just shown.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const reply = this.props.state.translate.openAiData as AnswerReply | null;
    if (!reply) return;
    // The reply is emptied out of the store before it is handled, so a later store change does not
    // find it again and type the same answer twice.
    takeField(this.props.state, 'translate', 'openAiData', null);
    const body = reply.data ?? {};
    // Only a literal true counts as success. A reply with null data becomes an empty object here
    // and takes the toast branch with an empty message.
    if (body.Status === true) {
      const answer = typeof body.Data === 'string' ? body.Data : '';
      this.typingPosition = 0;
      this.setState(
        (state) => ({
          openValue: [...state.openValue, answer],
          lastValue: answer,
          Selectedvalue: '',
          isShareChat: true,
        }),
        this.typingAnimation,
      );
    } else {
      toastShow(typeof body.Message === 'string' ? body.Message : '', 3);
    }
  }

  private stopTyping() {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  /**
   * Types one character, then schedules itself from the setState callback, so the next step reads
   * a state that already holds this one. For the answer "Hi", position 0 adds "H", position 1 adds
   * "i", and at position 2 the length check ends the chain. An empty answer ends at once.
   */
  typingAnimation = () => {
    this.stopTyping();
    if (this.unmounted) return;
    const answer = this.state.lastValue ?? '';
    if (this.typingPosition >= answer.length) return;
    const character = answer.charAt(this.typingPosition);
    // The character is appended to whatever the box holds at that moment, so text edited while an
    // answer is being typed is kept.
    this.setState(
      (state) => ({ value: state.value + character, Selectedvalue: state.Selectedvalue + character }),
      () => {
        this.typingPosition += 1;
        if (!this.unmounted) this.typingTimer = setTimeout(this.typingAnimation, TYPING_STEP_MS);
      },
    );
  };

  /** The untyped rest of the answer under way, typed at once; typing ends. */
  private finishTyping(): string {
    this.stopTyping();
    const answer = this.state.lastValue ?? '';
    const rest = answer.slice(this.typingPosition);
    // Moving the position to the end makes a further typing step return without adding anything.
    // With "Gravity" stopped at position 3, the rest is "vity" and the position becomes 7.
    this.typingPosition = answer.length;
    return rest;
  }

  handleSubmit = () => {
    // Trimming serves only this blank check; the prompt itself goes out with its spaces and line
    // breaks.
    if (this.state.value.trim() === '') return;
    Keyboard.dismiss();
    const rest = this.finishTyping();
    // Built before the setState below, which may not be applied yet when the request is sent;
    // reading the state afterwards could miss the rest of the answer.
    const prompt = this.state.value + rest;
    if (rest !== '') {
      this.setState((state) => ({ value: state.value + rest, Selectedvalue: state.Selectedvalue + rest }));
    }
    this.loaderclass?.loader(true);
    this.props.openAiApiCall({ uniqueId: this.state.udId, prompt });
  };

  handleClear = () => {
    // The rest of an answer under way would be typed into the emptied box: it is dropped.
    this.finishTyping();
    // A new id starts a new conversation, and the share button stays hidden until the next
    // successful answer.
    this.setState({ value: '', udId: getUDID(), isShareChat: false });
  };

  /**
   * Shares the whole box, questions included. A rejected share promise is swallowed, so the screen
   * stays as it is.
   */
  handleShareChat = () => {
    shareSheet
      .openText({ title: SHARE_TITLE, subject: SHARE_TITLE, message: shareMessage(this.state.value) })
      .catch(() => undefined);
  };

  /** The web's text area scrolls on its own: the marks behind it follow. */
  private marksBehind: ScrollView | null = null;

  private renderBox() {
    const { value, openValue, Selectedvalue, isKeyboardShow } = this.state;
    const height = isKeyboardShow && Platform.OS === 'android' ? '80%' : '85%';
    // Finished answers match through `openValue`, the one under way through its typed prefix.
    // `markedParts` skips empty marks, so an empty `Selectedvalue` has no effect.
    const parts = markedParts(value, [...openValue, Selectedvalue]);
    const marks = (style?: object) =>
      parts.map((part, index) => (
        <Text key={index} style={part.marked ? [S.marked, style] : style}>
          {part.text}
        </Text>
      ));
    // Shared by both variants below, so editing, placeholder and test id stay the same on native
    // and web.
    const input = {
      multiline: true,
      placeholder: OPEN_AI_TEXTS.placeholder,
      onChangeText: (text: string) => this.setState({ value: text }),
      accessibilityLabel: OPEN_AI_TEXTS.title,
      testID: 'open-ai-box',
    };
    // A native input accepts nested Text as its content, so the coloured runs are passed as
    // children and no `value` is given.
    if (Platform.OS !== 'web')
      return (
        <TextInput style={[S.box, { height }]} {...input}>
          {marks()}
        </TextInput>
      );
    // A text area cannot colour runs of its text: the same text, laid out alike, is drawn behind
    // it in clear letters with the marks as backgrounds, and the area itself is see-through.
    return (
      <View style={[S.boxFrame, { height }]}>
        <ScrollView
          ref={(view) => {
            this.marksBehind = view;
          }}
          style={StyleSheet.absoluteFill}
          scrollEnabled={false}
          showsVerticalScrollIndicator={false}
          aria-hidden
          testID="open-ai-marks"
        >
          <Text style={[S.boxText, S.behind]}>{marks()}</Text>
        </ScrollView>
        <TextInput
          style={[S.boxText, S.seeThrough]}
          value={value}
          onScroll={(event) =>
            this.marksBehind?.scrollTo({ y: event.nativeEvent.contentOffset.y, animated: false })
          }
          {...input}
        />
      </View>
    );
  }

  render() {
    const { isShareChat } = this.state;
    return (
      <View style={S.screen} testID="open-ai-view">
        <View style={S.header}>
          <Pressable
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={OPEN_AI_TEXTS.back}
          >
            <Image source={CONTROL_PICTURES.androidBack} style={S.headerPicture} />
          </Pressable>
          <Image source={ICONS.openAILogo} style={S.logo} />
          <Text style={S.headerTitle}>{OPEN_AI_TEXTS.title}</Text>
          <Pressable
            onPress={() => this.props.navigation.navigate('open_ai_history')}
            accessibilityRole="button"
            accessibilityLabel={OPEN_AI_TEXTS.history}
          >
            <Image source={ICONS.setting} style={S.headerPicture} />
          </Pressable>
        </View>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={S.body}>
            {this.renderBox()}
            <View style={S.buttons}>
              <Pressable style={S.clear} onPress={this.handleClear} accessibilityRole="button">
                <Text style={S.clearTitle}>{OPEN_AI_TEXTS.clear}</Text>
              </Pressable>
              {isShareChat ? (
                <Pressable
                  style={S.shareButton}
                  onPress={this.handleShareChat}
                  accessibilityRole="button"
                  accessibilityLabel={OPEN_AI_TEXTS.share}
                >
                  <Image source={CONTROL_PICTURES.shareIcon} style={S.headerPicture} />
                </Pressable>
              ) : null}
              <Pressable style={S.submit} onPress={this.handleSubmit} accessibilityRole="button">
                <Text style={S.submitTitle}>{OPEN_AI_TEXTS.submit}</Text>
              </Pressable>
            </View>
          </View>
        </TouchableWithoutFeedback>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the root state whole means a change in another slice also reaches `componentDidUpdate`,
 * which then hides the loader and returns if there is no reply.
 */
const mapStateToProps = (state: RootState) => ({ state });

/**
 * The answer is not returned from this call; it comes back through `openAiData` in the store.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  openAiApiCall: (question: AssistantQuestion) => dispatch(openAiApiCall(question) as never),
});

export default connect(mapStateToProps, mapDispatchToProps)(OpenAiView);
