import React from 'react';

import { HtmlFrame } from './HtmlFrame';

export interface FittedHtmlProps {
  /** The whole page, already sanitised. */
  page: string;
  width: number;
  title: string;
  testID?: string;
}

/** A page of HTML as tall as its content, whose web, mail and phone links open outside the app. */
export function FittedHtml({ page, width, title, testID }: FittedHtmlProps) {
  const [height, setHeight] = React.useState(0);
  return (
    <HtmlFrame
      html={page}
      style={{ width, height, minHeight: 1 }}
      onHeight={setHeight}
      linksOpenOutside
      title={title}
      testID={testID}
    />
  );
}
