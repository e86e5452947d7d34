import React, { Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { utils } from '../../app/utils/utils';
import type { PhotoEditorProps } from './photoEditor/PhotoEditor';

export type { PhotoEditorProps };

// In the browser the drawing surface and its gestures load when an editor first opens.
const PhotoEditor = React.lazy(() => import('./photoEditor/PhotoEditor'));

export function PhotoEditorView(props: PhotoEditorProps) {
  return (
    <Suspense
      fallback={
        <View style={{ flex: 1, backgroundColor: utils.blackColor, justifyContent: 'center' }}>
          <ActivityIndicator color={utils.whiteColor} />
        </View>
      }
    >
      <PhotoEditor {...props} />
    </Suspense>
  );
}
