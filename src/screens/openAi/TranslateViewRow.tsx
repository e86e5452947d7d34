/*
 * Draws one text panel with its buttons and holds no state of its own. The number of spoken
 * characters decides both which leading part is marked and whether the speaker button offers
 * reading or stopping. Presses go back to the parent, which owns the speech and passes a new
 * length down.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { translateViewStyle as S } from '../../components/styles';
import { markedParts } from './assistantRules';
import { translatedFontFamily } from './devanagariFont';
import { openAiViewStyle } from './openAiStyles';

/**
 * The paths are literals because the React Native bundler resolves `require` for assets at build
 * time.
 */
const PICTURES = {
  speaker: require('../../assets/apps/openAi/speaker.png') as ImageSourcePropType,
  speakerMute: require('../../assets/apps/openAi/speakerMute.png') as ImageSourcePropType,
  languages: require('../../assets/apps/openAi/languages.png') as ImageSourcePropType,
};

export const TRANSLATE_ROW_TEXTS = Object.freeze({
  read: 'Read aloud',
  stop: 'Stop reading',
  translate: 'Translate',
});

export interface TranslateViewRowProps {
  text: string;
  /**
   * Shows the translate button; `onTranslate` is used only when this is true.
   */
  isTranslate: boolean;
  /**
   * Picks the test id and the font, and is handed back through `onSpeaker` so that the parent
   * knows which panel was pressed.
   */
  isSource: boolean;
  /** How many leading characters of the text to mark. */
  selectedLength: number;
  onSpeaker: (text: string, isSource: boolean) => void;
  onTranslate?: () => void;
}

/** One panel: its text, the spoken part marked, the speaker and (on the source) the translate button. */
export function TranslateViewRow({
  text,
  isTranslate,
  isSource,
  selectedLength,
  onSpeaker,
  onTranslate,
}: TranslateViewRowProps) {
  // A length of 6 on "Annual Day" gives "Annual". Negative lengths are raised to 0, since `slice`
  // would otherwise count them from the end, and a length past the end simply takes the whole
  // text.
  const spoken = text.slice(0, Math.max(0, selectedLength));
  // Turns true with the first progress above 0, not with the press, so the mute picture and the
  // stop label appear once something has been spoken.
  const reading = selectedLength > 0;
  return (
    <View style={S.translaterView} testID={isSource ? 'translate-source' : 'translate-result'}>
      <ScrollView style={S.translaterTextView}>
        <Text style={isSource ? S.textStyle : [S.textStyle, { fontFamily: translatedFontFamily }]}>
          {markedParts(text, [spoken]).map((part, index) => (
            <Text
              key={index}
              style={part.marked ? openAiViewStyle.marked : undefined}
              testID={part.marked ? 'spoken-mark' : undefined}
            >
              {part.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <View style={S.ButtonsView}>
        <Pressable
          style={S.speakerIconButton}
          onPress={() => onSpeaker(text, isSource)}
          accessibilityRole="button"
          accessibilityLabel={reading ? TRANSLATE_ROW_TEXTS.stop : TRANSLATE_ROW_TEXTS.read}
        >
          <Image source={reading ? PICTURES.speakerMute : PICTURES.speaker} style={S.speakerIcon} />
        </Pressable>
        {isTranslate ? (
          <Pressable
            style={S.speakerIconButton}
            onPress={onTranslate}
            accessibilityRole="button"
            accessibilityLabel={TRANSLATE_ROW_TEXTS.translate}
          >
            <Image source={PICTURES.languages} style={S.speakerIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
