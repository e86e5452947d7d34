import React, { Suspense } from 'react';

import { PlainPicture, type ZoomablePictureProps } from './PlainPicture';

// In the browser the gesture library loads with the first gallery opened, not with the app; the
// picture shows at its own size until then.
const ZoomablePicture = React.lazy(() => import('./ZoomablePicture'));

export function GalleryPicture(props: ZoomablePictureProps) {
  return (
    <Suspense fallback={<PlainPicture {...props} />}>
      <ZoomablePicture {...props} />
    </Suspense>
  );
}
