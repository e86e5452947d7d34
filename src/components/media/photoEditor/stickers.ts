import type { ImageSourcePropType } from 'react-native';

/** The sticker pictures by their names, and what users read for each. */
export const STICKER_PICTURES: Readonly<Record<string, { source: ImageSourcePropType; label: string }>> =
  Object.freeze({
    a1: { source: require('../../../assets/apps/onlineExam/stickers/a1.png'), label: 'Tick' },
    a2: { source: require('../../../assets/apps/onlineExam/stickers/a2.png'), label: 'Cross' },
    a3: { source: require('../../../assets/apps/onlineExam/stickers/a3.png'), label: 'Star' },
    a4: { source: require('../../../assets/apps/onlineExam/stickers/a4.png'), label: 'Thumbs up' },
    a5: { source: require('../../../assets/apps/onlineExam/stickers/a5.png'), label: 'Question' },
    a6: { source: require('../../../assets/apps/onlineExam/stickers/a6.png'), label: 'Attention' },
    a7: { source: require('../../../assets/apps/onlineExam/stickers/a7.png'), label: 'Smile' },
    a8: { source: require('../../../assets/apps/onlineExam/stickers/a8.png'), label: 'Arrow' },
  });
