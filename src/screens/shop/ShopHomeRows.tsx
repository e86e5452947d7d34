import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import { width as windowWidth } from '../../app/utils/windowSize';
import { recordsOf, textOf } from '../../app/utils/readers';
import { shopIcons } from './shopIcons';
import { Prices } from './ShopParts';
import { CHIP_LENGTH, shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;

export const TILES_PER_ROW = 2;
export const BRANDS_PER_ROW = 4;

/**
 * One block of the home list: a product section (its heading, its tiles two to a row and a line under
 * them) or the brands (their heading and their logos four to a row). A cell is one row of the block.
 */
export interface HomeSection {
  key: string;
  kind: 'products' | 'brands';
  /** The section's record, passed whole to "View All". */
  record: Row;
  data: Row[][];
}

const inRows = (entries: Row[], size: number): Row[][] => {
  const rows: Row[][] = [];
  for (let at = 0; at < entries.length; at += size) rows.push(entries.slice(at, at + size));
  return rows;
};

/** The home's product sections in the service's order, then the brand block. */
export const homeSections = (sections: Row[], brands: Row[]): HomeSection[] => [
  ...sections.map((section, index): HomeSection => ({
    key: `section-${index}`,
    kind: 'products',
    record: section,
    data: inRows(recordsOf(section.data), TILES_PER_ROW),
  })),
  { key: 'brands', kind: 'brands', record: {}, data: inRows(brands, BRANDS_PER_ROW) },
];

export const cellKey = (_row: unknown, index: number) => String(index);

/** The fixed first entry of the category strip. */
const ALL_CATEGORIES: Row = {};
/** Chips drawn at first: a window's width and one more. */
const FIRST_CHIPS = Math.ceil(windowWidth / CHIP_LENGTH) + 1;
const chipLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => ({
  length: CHIP_LENGTH,
  offset: CHIP_LENGTH * index,
  index,
});

export interface CategoryHeaderViewProps {
  categories: Row[];
  onAllCategories: () => void;
  onCategory: (category: Row) => void;
}

/** The horizontal strip at the head of the home: "Categories", then each category. */
export class CategoryHeaderView extends React.PureComponent<CategoryHeaderViewProps> {
  private entriesOf = { from: null as Row[] | null, entries: [] as Row[] };

  private entries() {
    const { categories } = this.props;
    if (this.entriesOf.from !== categories)
      this.entriesOf = { from: categories, entries: [ALL_CATEGORIES, ...categories] };
    return this.entriesOf.entries;
  }

  private renderChip = ({ item }: { item: Row }) =>
    item === ALL_CATEGORIES ? (
      <TouchableOpacity style={S.chip} onPress={this.props.onAllCategories}>
        <View style={[S.chipPicture, S.chipCentre]}>
          <Image
            source={shopIcons.allCategoryIcons}
            style={S.chipIcon}
            testID="shop-all-categories-picture"
          />
        </View>
        <Text style={S.chipText} numberOfLines={1}>
          Categories
        </Text>
      </TouchableOpacity>
    ) : (
      <TouchableOpacity style={S.chip} testID="shop-category" onPress={() => this.props.onCategory(item)}>
        <Image source={{ uri: textOf(item.AvatarUrl) }} style={S.chipPicture} />
        <Text style={S.chipText} numberOfLines={1}>
          {textOf(item.Title)}
        </Text>
      </TouchableOpacity>
    );

  render() {
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.strip}
        testID="shop-categories"
        data={this.entries()}
        keyExtractor={cellKey}
        renderItem={this.renderChip}
        getItemLayout={chipLayout}
        initialNumToRender={FIRST_CHIPS}
        maxToRenderPerBatch={FIRST_CHIPS}
        windowSize={5}
      />
    );
  }
}

export interface ItemsRowsProps {
  products: Row[];
  onProduct: (product: Row) => void;
}

/** One row of a section's product tiles. */
export const ItemsRows = React.memo(function ItemsRows({ products, onProduct }: ItemsRowsProps) {
  return (
    <View style={S.tileRow}>
      {products.map((product, at) => (
        <TouchableOpacity key={at} style={S.tile} testID="shop-tile" onPress={() => onProduct(product)}>
          <Image source={{ uri: textOf(product.AvatarUrl) }} style={S.tilePicture} />
          <Text style={S.name} numberOfLines={2}>
            {textOf(product.Name)}
          </Text>
          <Prices price={product.Price} offer={product.OfferPrice} />
        </TouchableOpacity>
      ))}
    </View>
  );
});

export interface BrandRowProps {
  brands: Row[];
  onBrand: (brand: Row) => void;
}

/** One row of the brand logos. */
export const BrandRow = React.memo(function BrandRow({ brands, onBrand }: BrandRowProps) {
  return (
    <View style={S.tileRow}>
      {brands.map((brand, at) => (
        <TouchableOpacity
          key={at}
          style={S.brand}
          accessibilityLabel={textOf(brand.Title)}
          onPress={() => onBrand(brand)}
        >
          <Image source={{ uri: textOf(brand.AvatarUrl) }} style={S.brandPicture} />
        </TouchableOpacity>
      ))}
    </View>
  );
});

export interface SectionHeadProps {
  title: string;
  onViewAll: () => void;
}

/** A block's heading: its title at the left, "View All ❯" at the right. */
export function SectionHead({ title, onViewAll }: SectionHeadProps) {
  return (
    <View style={S.sectionHead}>
      <Text style={S.sectionTitle}>{title}</Text>
      <TouchableOpacity onPress={onViewAll}>
        <Text style={S.link}>View All ❯</Text>
      </TouchableOpacity>
    </View>
  );
}
