import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils/utils';
import { callOptional } from './callbacks';

const w = utils.objWidthLength;

export const LABEL_COLOR = '#B1B1B1';
export const LABEL_FOCUSED_COLOR = '#1482fe';
export const FIELD_TEXT_COLOR = '#111111';

export interface FloatingLabelProps {
  visible: boolean;
  focused?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The small label above a filled field: offset 5 and opaque while visible, offset 9 and clear while not. */
export function FloatingLabel({ visible, focused, style, children }: FloatingLabelProps) {
  return (
    // The input carries the same text as its accessible name; the drawn label is not read twice.
    <View style={[floatLabelStyle.labelBox, style]} pointerEvents="none" aria-hidden>
      <Text
        testID="floating-label"
        style={[
          floatLabelStyle.labelText,
          { top: w(visible ? 5 : 9), opacity: visible ? 1 : 0 },
          focused ? { color: LABEL_FOCUSED_COLOR } : null,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

export interface TextFieldHolderProps {
  withValue?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The box round the input: it moves down 10 while the field holds text, making room for the label. */
export function TextFieldHolder({ withValue, style, children }: TextFieldHolderProps) {
  const raised = typeof withValue === 'string' && withValue.length > 0;
  return (
    <View testID="text-field-holder" style={[{ marginTop: raised ? w(10) : 0 }, style]}>
      {children}
    </View>
  );
}

export interface FloatLabelTextFieldProps extends Omit<TextInputProps, 'value' | 'onFocus' | 'onBlur'> {
  /** The text to show; a new one replaces what was typed. */
  value?: string;
  /** Shown inside the empty field, and as the label above the text once it holds text. */
  placeholder?: string;
  onChangeTextValue?: (text: string) => void;
  /** The field always shows the owner's value: a change the owner does not take is undone. */
  controlled?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Empty space before the field. */
  leftPadding?: number;
  /** Style of the whole control (label and input). */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

interface FloatLabelTextFieldState {
  focused: boolean;
  text: string;
}

const firstText = (props: FloatLabelTextFieldProps): string =>
  props.value ?? (typeof props.defaultValue === 'string' ? props.defaultValue : '');

/** A text field whose placeholder rises into a small label above the text while it holds text. */
export class FloatLabelTextField extends React.Component<FloatLabelTextFieldProps, FloatLabelTextFieldState> {
  private input = React.createRef<TextInput>();

  constructor(props: FloatLabelTextFieldProps) {
    super(props);
    this.state = { focused: false, text: firstText(props) };
  }

  componentDidUpdate(prevProps: FloatLabelTextFieldProps) {
    // The owner's new value replaces what was typed; an owner drawn again for another reason (a
    // store change, a failure) with the value it gave before leaves the typed text alone.
    const { value } = this.props;
    const changed = this.props.controlled === true || value !== prevProps.value;
    if (value !== undefined && changed && value !== this.state.text) {
      this.setState({ text: value });
    }
  }

  focus() {
    this.input.current?.focus();
  }

  blur() {
    this.input.current?.blur();
  }

  isFocused(): boolean {
    return this.input.current?.isFocused() ?? false;
  }

  clear() {
    this.input.current?.clear();
    this.setState({ text: '' });
  }

  private handleFocus = () => {
    this.setState({ focused: true }, () => callOptional(this.props.onFocus));
  };

  private handleBlur = () => {
    this.setState({ focused: false }, () => callOptional(this.props.onBlur));
  };

  private handleChangeText = (text: string) => {
    if (this.props.controlled === true) callOptional(this.props.onChangeTextValue, text);
    else this.setState({ text }, () => callOptional(this.props.onChangeTextValue, text));
  };

  private handleSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    callOptional(this.props.onSubmitEditing, event);
  };

  render() {
    const {
      value: _value,
      defaultValue: _defaultValue,
      placeholder,
      onChangeTextValue: _onChangeTextValue,
      controlled: _controlled,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onSubmitEditing: _onSubmitEditing,
      leftPadding,
      containerStyle,
      inputStyle,
      style,
      ...inputProps
    } = this.props;
    const { focused, text } = this.state;
    const visible = text.length > 0;
    return (
      <View style={[floatLabelStyle.container, { paddingLeft: leftPadding ?? 0 }, containerStyle]}>
        <FloatingLabel visible={visible} focused={focused} style={{ left: (leftPadding ?? 0) + w(5) }}>
          {visible ? placeholder : ''}
        </FloatingLabel>
        <TextFieldHolder withValue={text}>
          <TextInput
            accessibilityLabel={placeholder}
            {...inputProps}
            ref={this.input}
            style={[floatLabelStyle.input, style, inputStyle]}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={inputProps.placeholderTextColor ?? LABEL_COLOR}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            onChangeText={this.handleChangeText}
            onSubmitEditing={this.handleSubmit}
            underlineColorAndroid="transparent"
            autoCorrect={false}
            spellCheck
            maxLength={1000000}
            returnKeyLabel="Done"
            returnKeyType="done"
            // The return key ends editing, in multi-line fields too: it never starts a new line.
            submitBehavior="blurAndSubmit"
            {...(Platform.OS === 'web' ? { blurOnSubmit: true } : null)}
          />
        </TextFieldHolder>
      </View>
    );
  }
}

export const floatLabelStyle = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  labelBox: { position: 'absolute', top: 0 },
  labelText: { fontSize: w(10), color: LABEL_COLOR },
  input: {
    // A browser input keeps its own default width unless told: the field fills its box.
    width: '100%',
    minWidth: 0,
    fontSize: w(14),
    color: FIELD_TEXT_COLOR,
    maxHeight: w(80),
    paddingVertical: w(6),
    paddingHorizontal: w(5),
  },
});
