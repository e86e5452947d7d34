import type { ImageSourcePropType } from 'react-native';

/** The shop's pictures, by the keys its screens use. */
export const shopIcons = Object.freeze({
  allCategoryIcons: require('../../assets/apps/plus/allCategory.png') as ImageSourcePropType,
  magnifierIcons: require('../../assets/apps/plus/magnifier.png') as ImageSourcePropType,
  selectIcon: require('../../assets/apps/commen/squareCheck.png') as ImageSourcePropType,
  deselectIcon: require('../../assets/apps/commen/square.png') as ImageSourcePropType,
  editImage: require('../../assets/edit.png') as ImageSourcePropType,
  addImage: require('../../assets/apps/plus/add.png') as ImageSourcePropType,
  lessImage: require('../../assets/apps/plus/less.png') as ImageSourcePropType,
  cartEmptyImage: require('../../assets/apps/plus/cartEmpty.png') as ImageSourcePropType,
  plusImage: require('../../assets/plusSign.png') as ImageSourcePropType,
  nextImage: require('../../assets/drop_next.png') as ImageSourcePropType,
  deleteImage: require('../../assets/apps/commen/delete.png') as ImageSourcePropType,
});
