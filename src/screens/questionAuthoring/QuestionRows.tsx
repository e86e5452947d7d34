/*
 * Draws the input rows of the question editor: the question or solution text, single-value fields
 * and answer options. The rows keep no state; the owner passes values in and gets each change back
 * through callbacks, so a row changes only when the owner passes new props. Text that holds HTML
 * is shown in a web view instead of an input, and tapping it or the advanced-edit link asks the
 * owner to open the fuller editor. Attached files appear as thumbnails with a close button.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { isHtmlText } from '../../app/utils/html';
import { utils } from '../../app/utils/utils';
import { CONTROL_PICTURES as P } from '../../components/controls';
import { AutoHeightWebview } from '../onlineExam/AutoHeightWebview';
import { QUESTION_EDITOR_TEXTS as X, type Media, type QuestionOption } from './questionRules';

/**
 * Must stand above the style sheet, which reads it while the module loads.
 */
const theme = colorPalette.themeColor;
/**
 * A function rather than a constant, so utils.width is read at each render. Option rows take a
 * further scaled 60 off for their extra buttons.
 */
const webWidth = () => utils.width - utils.objWidthLength(90);

/**
 * Decides between input and web view for both text rows. Empty text always gives the input, so a
 * cleared field can be typed in again.
 */
const showsHtml = (text: string) => text !== '' && isHtmlText(text);

/**
 * The label is needed for screen readers because the button shows only a picture.
 */
function AttachButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={R.iconButton}
    >
      <Image source={P.attach} style={R.icon} />
    </TouchableOpacity>
  );
}

/**
 * Offered below the text in either form, so plain text can also be taken to the fuller editor
 * before it contains any HTML.
 */
function AdvanceEdit({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" accessibilityLabel={label}>
      <Text style={R.advance}>{X.advanceEdit}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both conditions must hold: a PDF without the isUrllocal flag goes to the picture branch, and so
 * does a local file of another type. The cast is there because the Media type is not relied on to
 * declare the flag.
 */
const isLocalPdf = (entry: Media) =>
  (entry as { isUrllocal?: boolean }).isUrllocal === true && entry.type === 'application/pdf';

/**
 * One attached file with its close button. It removes nothing itself; onClose leaves that to the
 * owner, and the thumbnail goes when the entry is no longer passed in.
 */
function Thumbnail({ entry, onClose, label }: { entry: Media; onClose: () => void; label: string }) {
  // Takes image first and uri second: an entry with only uri 'file:a' shows 'file:a'. Only null or
  // undefined falls through, so an empty image string is kept and uri is not tried.
  const image = (entry as { image?: string }).image ?? (entry as { uri?: string }).uri ?? '';
  return (
    <View style={R.thumb} testID="question-thumbnail">
      {isLocalPdf(entry) ? (
        <View style={[R.thumbImage, R.pdf]} testID="pdf-thumbnail">
          <Image source={P.pdf} style={R.pdfIcon} />
        </View>
      ) : (
        <Image source={{ uri: image }} style={R.thumbImage} resizeMode="cover" />
      )}
      <TouchableOpacity
        style={R.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Image source={P.close} style={R.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two text callbacks take their arguments in opposite order: onInputTypeTextChange gets text
 * then viewId for each keystroke, onInputTextChange gets viewId then text to open the editor. Both
 * are strings, so the type checker will not notice a swap. rowData is not read here, only handed
 * back to onClickAddImage.
 */
export interface AddQuestionWebviewRowProps {
  viewId: string;
  textValue: string;
  placeholderText: string;
  textMultiline?: boolean;
  textKeyboardType?: KeyboardTypeOptions;
  isAddImageButtonShow?: boolean;
  rowData?: unknown;
  rowImageData: Media[];
  onInputTypeTextChange: (text: string, viewId: string) => void;
  onInputTextChange: (viewId: string, text: string) => void;
  onClickAddImage: (rowData: unknown) => void;
  lessMediasMedia: (entry: Media, index: number) => void;
}

/** The question or the solution: typed in place until it holds HTML, then shown and changed in the editor page. */
export function AddQuestionWebviewRow(p: AddQuestionWebviewRowProps) {
  // Worked out from the current value at each render, so the row switches to the web view as soon
  // as the owner's text counts as HTML, and back to the input once it no longer does. Thumbnail
  // keys join name and index, which keeps two files of the same name apart.
  const html = showsHtml(p.textValue);
  return (
    <View style={R.block}>
      <View style={R.line}>
        <View style={{ flex: 1 }}>
          {html ? (
            <AutoHeightWebview
              text={p.textValue}
              webWidth={webWidth()}
              clickWebView={() => p.onInputTextChange(p.viewId, p.textValue)}
              testID={`${p.viewId}-html`}
            />
          ) : (
            <TextInput
              value={p.textValue}
              placeholder={p.placeholderText}
              accessibilityLabel={p.placeholderText}
              multiline={p.textMultiline}
              keyboardType={p.textKeyboardType}
              onChangeText={(text) => p.onInputTypeTextChange(text, p.viewId)}
              style={R.input}
            />
          )}
        </View>
        {p.isAddImageButtonShow ? (
          <AttachButton onPress={() => p.onClickAddImage(p.rowData)} label={`Attach to ${p.viewId}`} />
        ) : null}
      </View>
      <AdvanceEdit
        onPress={() => p.onInputTextChange(p.viewId, p.textValue)}
        label={`${X.advanceEdit} ${p.viewId}`}
      />
      {p.rowImageData.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 6 }}>
          {p.rowImageData.map((entry, index) => (
            <Thumbnail
              key={`${String((entry as { name?: string }).name ?? '')}-${index}`}
              entry={entry}
              onClose={() => p.lessMediasMedia(entry, index)}
              label={`Remove file ${index + 1} of ${p.viewId}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Here onInputTextChange fires on each keystroke with text first, unlike the callback of the same
 * name in AddQuestionWebviewRowProps.
 */
export interface AddQuestionViewRowProps {
  viewId: string;
  textValue: string;
  placeholderText: string;
  textMultiline?: boolean;
  textKeyboardType?: KeyboardTypeOptions;
  onInputTextChange: (text: string, viewId: string) => void;
}

/**
 * A labelled one-value field. It shows exactly the owner's value, so characters the owner's filter
 * rejects disappear as they are typed.
 */
export function AddQuestionViewRow(p: AddQuestionViewRowProps) {
  // The small label appears only when there is a value, because the input's own placeholder shows
  // the same words while it is empty.
  return (
    <View style={R.valueRow}>
      {p.textValue !== '' ? <Text style={R.floatLabel}>{p.placeholderText}</Text> : null}
      <TextInput
        value={p.textValue}
        placeholder={p.placeholderText}
        accessibilityLabel={p.placeholderText}
        multiline={p.textMultiline}
        keyboardType={p.textKeyboardType}
        onChangeText={(text) => p.onInputTextChange(text, p.viewId)}
        style={R.input}
      />
    </View>
  );
}

/**
 * The index is the position in the owner's list, counted from 0. The whole object goes back
 * through each option callback, so the owner knows which option is meant.
 */
export interface OptionRowData {
  item: QuestionOption;
  index: number;
}

/**
 * onInputTextChangeType reports typing and onInputTextChange asks for the fuller editor; both take
 * the text first. With showButtons false the text cannot be typed in or tapped and the attach and
 * delete buttons are gone, but the correct mark can still be pressed.
 */
export interface AddQuestionOptionsRowProps {
  rowData: OptionRowData;
  showButtons: boolean;
  onSelectCorrect: (row: OptionRowData) => void;
  onInputTextChangeType: (text: string, row: OptionRowData) => void;
  onInputTextChange: (text: string, row: OptionRowData) => void;
  onClickAddImage: (row: OptionRowData) => void;
  deleteOptions: (row: OptionRowData) => void;
  lessMediasMedia: (row: OptionRowData) => void;
}

/** One option of a choice question: its correct mark, its text and its picture. */
export function AddQuestionOptionsRow(p: AddQuestionOptionsRowProps) {
  // The mark is drawn from item.IsCorrect alone. Pressing it only calls onSelectCorrect, so
  // whether other options lose their mark is the owner's decision.
  const { item, index } = p.rowData;
  // Shown positions start at 1: index 0 gives 'Option 1'. The label is reused in the accessibility
  // texts, so they change when options move up after a deletion.
  const label = `Option ${index + 1}`;
  // An option has at most one picture, so unlike the question row there is a single Thumbnail and
  // no list.
  const media = item.Media as { image?: string; uri?: string } | null;
  return (
    <View style={R.block} testID={`option-row-${index}`}>
      <View style={R.line}>
        <TouchableOpacity
          onPress={() => p.onSelectCorrect(p.rowData)}
          accessibilityRole="checkbox"
          aria-checked={item.IsCorrect}
          accessibilityLabel={`${label} is correct`}
          style={R.iconButton}
        >
          <Image
            source={item.IsCorrect ? P.squareCheck : P.square}
            style={[R.icon, { tintColor: item.IsCorrect ? theme : 'gray' }]}
          />
        </TouchableOpacity>
        <View style={{ flex: 1 }}>
          {!showsHtml(item.Text) ? (
            <TextInput
              value={item.Text}
              placeholder={`Option: ${index + 1}`}
              accessibilityLabel={label}
              multiline
              editable={p.showButtons}
              onChangeText={(text) => p.onInputTextChangeType(text, p.rowData)}
              style={R.input}
            />
          ) : (
            <AutoHeightWebview
              text={item.Text}
              webWidth={webWidth() - utils.objWidthLength(60)}
              isClickDisable={!p.showButtons}
              clickWebView={() => p.onInputTextChange(item.Text, p.rowData)}
            />
          )}
        </View>
        {p.showButtons ? (
          <>
            <AttachButton onPress={() => p.onClickAddImage(p.rowData)} label={`Attach to ${label}`} />
            <TouchableOpacity
              onPress={() => p.deleteOptions(p.rowData)}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${label}`}
              style={R.iconButton}
            >
              <Image source={P.close} style={[R.icon, R.greyIcon]} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <AdvanceEdit
        onPress={() => p.onInputTextChange(item.Text, p.rowData)}
        label={`${X.advanceEdit} ${label}`}
      />
      {media ? (
        <Thumbnail
          entry={item.Media!}
          onClose={() => p.lessMediasMedia(p.rowData)}
          label={`Remove picture of ${label}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The components above can use R although it is declared last, since they read it only when
 * rendered. The close button is a circle because its radius of 9 is half its side of 18, and it is
 * placed absolutely so that it lies over the picture's corner.
 */
const R = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 8, marginBottom: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { minHeight: 40, fontSize: 14, color: '#111', paddingVertical: 6 },
  iconButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  greyIcon: { tintColor: 'gray' },
  pdfIcon: { width: 40, height: 40, resizeMode: 'contain' },
  closeIcon: { width: 12, height: 12, tintColor: 'white' },
  advance: { color: theme, fontSize: 12, marginTop: 4 },
  thumb: { width: 70, height: 70, marginRight: 8, marginTop: 6 },
  thumbImage: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#eee' },
  pdf: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#0009',
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: { backgroundColor: 'white', paddingHorizontal: 10, paddingTop: 6, marginBottom: 1 },
  floatLabel: { fontSize: 11, color: '#B1B1B1' },
});
