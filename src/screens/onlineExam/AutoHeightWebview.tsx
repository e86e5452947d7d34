import React from 'react';
import { Platform, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { renderHtmlString } from '../../app/utils/html';
import { utils } from '../../app/utils/utils';
import { HtmlFrame } from './HtmlFrame';

export interface AutoHeightWebviewProps {
  /** An HTML fragment; sanitised when the page is built. Anything but a text shows an empty page. */
  text: unknown;
  webWidth: number;
  viewstyle?: StyleProp<ViewStyle>;
  isClickDisable?: boolean;
  clickWebView?: () => void;
  /** The end of loading, for the question block. */
  onLoadEnd?: () => void;
  testID?: string;
}

interface AutoHeightWebviewState {
  titleHeight: number;
}

/** One HTML fragment (maths included) in a box that takes the content's height. */
export class AutoHeightWebview extends React.Component<AutoHeightWebviewProps, AutoHeightWebviewState> {
  state: AutoHeightWebviewState = { titleHeight: 0 };

  setWebViewHeight = (height: number) => {
    if (height !== this.state.titleHeight) this.setState({ titleHeight: height });
  };

  render() {
    const { text, webWidth, viewstyle, isClickDisable, clickWebView, onLoadEnd, testID } = this.props;
    const { titleHeight } = this.state;
    // A box that takes taps keeps them; elsewhere the page's web, mail and phone links go out. The browser's
    // frame stays shut to the pointer, so that a row around it keeps its press, and finds its links itself.
    const linksOut = isClickDisable === true;
    const framePointer = linksOut && Platform.OS !== 'web' ? 'auto' : 'none';
    return (
      <TouchableOpacity
        disabled={isClickDisable === true}
        activeOpacity={isClickDisable ? 1 : 0.2}
        onPress={() => clickWebView?.()}
        style={[
          {
            height: titleHeight + utils.objWidthLength(20),
            paddingVertical: 10,
            alignItems: 'center',
            justifyContent: 'center',
          },
          viewstyle,
        ]}
        testID={testID}
      >
        <View pointerEvents={framePointer}>
          <HtmlFrame
            html={renderHtmlString(text)}
            style={{ width: webWidth, height: titleHeight, minHeight: 1 }}
            onHeight={this.setWebViewHeight}
            onLoadEnd={onLoadEnd}
            linksOpenOutside={linksOut}
          />
        </View>
      </TouchableOpacity>
    );
  }
}
