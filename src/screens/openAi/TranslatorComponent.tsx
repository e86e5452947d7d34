/*
 * Shows a text received through the route, requests its Hindi translation and reads either text
 * aloud. A translation can arrive by the store state or by the request's promise, and a counter
 * makes sure that only the first of the two is taken. Reading works with a second counter: each
 * press, and closing the screen, raises it, so callbacks from an earlier reading no longer match.
 * One length and one flag in the state describe the spoken part, so at most one panel is marked at
 * a time.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

// Deep imports of the app core: its front door also loads the navigator, which loads this screen.
import { serviceSettings } from '../../app/request/settings';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { toastShow } from '../../app/utils/toast';
import { LoaderClass } from '../../components/controls';
import { translateViewStyle as S } from '../../components/styles';
import { speech } from '../../platform/speech';
import { translateApiCall, type TranslationRequest } from './assistantActions';
import { loadDevanagariFont } from './devanagariFont';
import { TranslateViewRow } from './TranslateViewRow';

export const TRANSLATE_TEXTS = Object.freeze({
  failed: 'Something went wrong, please try again',
  noKey: 'Translation is not available',
});

export interface TranslatorProps {
  state: RootState;
  /**
   * The parameter is unknown; anything other than a string gives an empty source text.
   */
  route: { params?: { translateText?: unknown } };
  translateApiCall: (key: string, body: TranslationRequest) => Promise<unknown>;
  /** The translation key setting; without it a tap on translate only says translation is not available. */
  translationKey?: string;
}

export interface TranslatorState {
  textValue: string;
  /**
   * Null until a translation has been taken, which keeps the second panel hidden.
   */
  translateData: { translations?: { translatedText?: unknown }[] } | null;
  selectedLength: number;
  /**
   * True when `selectedLength` belongs to the source panel, false when it belongs to the
   * translation.
   */
  isPlayEng: boolean;
}

interface TranslationReply {
  data?: { data?: TranslatorState['translateData'] } | null;
}

/** A feed text turned into Hindi, and either text read aloud with the spoken part marked. */
export class TranslatorComponent extends React.Component<TranslatorProps, TranslatorState> {
  state: TranslatorState = {
    textValue:
      typeof this.props.route.params?.translateText === 'string' ? this.props.route.params.translateText : '',
    translateData: null,
    selectedLength: 0,
    isPlayEng: false,
  };

  loaderclass: LoaderClass | null = null;
  /**
   * Counts the replies taken; a request compares it with the value at its start to learn whether
   * the store delivered first.
   */
  private answered = 0;
  /** The reading whose progress is taken; older readings' reports are dropped. */
  private reading = 0;
  private unmounted = false;

  private get key() {
    // Only null or undefined falls back to the service setting; an empty string passed as the prop
    // stays empty and means no key.
    return this.props.translationKey ?? serviceSettings.translationKey;
  }

  componentWillUnmount() {
    this.unmounted = true;
    // Makes progress reports and pending starts of the current reading stale before speech is
    // stopped.
    this.reading += 1;
    speech.stop().catch(() => undefined);
  }

  componentDidUpdate(previous: TranslatorProps) {
    // The component's own setState calls also lead here, with an unchanged store state; they must
    // not hide the loader of a request under way.
    if (previous.state === this.props.state) return;
    this.loaderclass?.loader(false);
    const reply = this.props.state.translate.translateData as TranslationReply | null;
    if (reply) this.takeTranslation(reply);
  }

  private takeTranslation(reply: TranslationReply) {
    // Emptied first, so neither a later store update nor the request's promise finds the same
    // reply again.
    takeField(this.props.state, 'translate', 'translateData', null);
    // Raised even when the reply holds no usable data: the request then counts as answered, and an
    // earlier translation stays in place.
    this.answered += 1;
    const data = reply.data?.data;
    if (data && typeof data === 'object') this.setState({ translateData: data });
  }

  callTranslateApi = () => {
    if (this.key === '') {
      toastShow(TRANSLATE_TEXTS.noKey, 2);
      return;
    }
    // On a first tap this is 0. If the store update takes the reply, `answered` becomes 1 and the
    // promise callback returns early.
    const before = this.answered;
    // The Hindi face comes with the first translation, not with the app's start.
    loadDevanagariFont().catch(() => undefined);
    this.loaderclass?.loader(true);
    this.props
      .translateApiCall(this.key, { q: this.state.textValue, source: 'en', target: 'hi', format: 'text' })
      .then((held) => {
        if (this.unmounted || this.answered > before) return;
        // The promise yields what the store still holds once the request has ended. A reply not
        // yet taken is used here, while an empty result leads to the failure toast.
        if (held) {
          this.takeTranslation(held as TranslationReply);
          return;
        }
        this.loaderclass?.loader(false);
        toastShow(TRANSLATE_TEXTS.failed, 3);
      })
      .catch(() => undefined);
  };

  /**
   * Pressing the panel being read stops it; any other press stops the current speech and then
   * starts the given text. If the source is reading 1 and the translation is pressed, the number
   * becomes 2 and late reports carrying 1 are dropped.
   */
  onSpeakText = (text: string, isSource: boolean) => {
    const { selectedLength, isPlayEng } = this.state;
    this.reading += 1;
    if (selectedLength > 0 && isPlayEng === isSource) {
      this.setState({ isPlayEng: isSource, selectedLength: 0 }, () => speech.stop().catch(() => undefined));
      return;
    }
    // Captured now because a further press during the wait for `stop` raises the field; the check
    // below then lets only the latest press speak.
    const reading = this.reading;
    // A reading under way ends before the next one starts.
    speech
      .stop()
      .catch(() => undefined)
      .then(() => {
        if (this.unmounted || reading !== this.reading) return;
        // The length is reset before speaking starts, so the new panel does not begin with the old
        // panel's mark.
        this.setState({ isPlayEng: isSource, selectedLength: 0 }, () =>
          speech.speak(text, {
            onProgress: (spoken) => this.audioProgress(reading, spoken),
            onNoEngine: () => undefined,
          }),
        );
      });
  };

  /**
   * `spoken` is a count of characters from the start of the text, passed on unchanged as the
   * length to mark.
   */
  audioProgress = (reading: number, spoken: number) => {
    if (this.unmounted || reading !== this.reading) return;
    this.setState({ selectedLength: spoken });
  };

  /**
   * Null means there is no first translation and therefore no second panel; an entry whose text is
   * not a string still gives a panel, with empty text.
   */
  private translatedText(): string | null {
    const first = this.state.translateData?.translations?.[0];
    if (!first) return null;
    return typeof first.translatedText === 'string' ? first.translatedText : '';
  }

  render() {
    const { textValue, selectedLength, isPlayEng } = this.state;
    const translated = this.translatedText();
    return (
      <View style={S.flexView} testID="translate-view">
        <TranslateViewRow
          text={textValue}
          isTranslate
          isSource
          selectedLength={isPlayEng ? selectedLength : 0}
          onSpeaker={this.onSpeakText}
          onTranslate={this.callTranslateApi}
        />
        {translated !== null ? (
          <TranslateViewRow
            text={translated}
            isTranslate={false}
            isSource={false}
            selectedLength={isPlayEng ? 0 : selectedLength}
            onSpeaker={this.onSpeakText}
          />
        ) : null}
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ state });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The casts let the thunk through the dispatch type and expose the promise it returns, which
  // `callTranslateApi` waits on.
  translateApiCall: (key: string, body: TranslationRequest) =>
    dispatch(translateApiCall(key, body) as never) as unknown as Promise<unknown>,
});

export default connect(mapStateToProps, mapDispatchToProps)(TranslatorComponent);
