import type { StyleProp, ViewStyle } from 'react-native';

/** What the app may do with a shown page. */
export interface WebPageHandle {
  /** Sends a text to the page (to the frame's own origin in the browser). */
  postMessage(data: string): void;
  /** Runs a script in the page, where the platform can. */
  injectJavaScript(script: string): void;
}

export interface WebPageViewProps {
  /** An http or https address; the view loads nothing else. */
  uri: string;
  /** Scripts run only for pages that need them. */
  javaScriptEnabled?: boolean;
  /** Media may start without a press (players). */
  autoplayMedia?: boolean;
  /**
   * The one origin ("https://host[:port]") whose messages reach `onMessage`. Without it the page
   * has no message channel to the app at all.
   */
  messageOrigin?: string;
  onMessage?: (data: string) => void;
  /** Run in the page after each load, where the platform can reach into the page (not in browser frames). */
  injectedJavaScript?: string;
  /** Hands over the page's handle once it is shown, and null when it goes. */
  onRef?: (page: WebPageHandle | null) => void;
  /**
   * Only pages of this origin load in the view; a link to any other web address opens outside the app.
   * Without it every web address loads.
   */
  allowedOrigin?: string;
  /**
   * A link stored without a scheme is handed to the view as it is, not dropped. In a browser frame it is
   * read against the app's own address, and runs no script there.
   */
  schemelessToo?: boolean;
  /**
   * A top-level address that does not load in the view, where the platform tells it (not in browser
   * frames); without it the system opens the links it may (web, mail, phone).
   */
  onLeave?: (url: string) => void;
  onLoadStart?: () => void;
  /**
   * The end of a load, with the address loaded where the platform tells it. A browser frame tells only
   * the address the app gave it, at the end of its first load; its page's own later loads come without one.
   */
  onLoadEnd?: (url?: string) => void;
  /**
   * A page that could not be loaded, with the platform's description. A browser frame tells it for the
   * address the app gave it, when that address gives no answer at all.
   */
  onError?: (description: string) => void;
  /** What the frame is called when read out. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfViewProps {
  /** An http or https address of the document. */
  uri: string;
  /** The document could not be loaded. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
