/*
 * Shows the inventory from built-in sample data: an index with two tiles and a code scanner, a
 * list, a master with its items, and a single item. The screens hand over by pushing routes with
 * params. The index sends a viewName that puts the list in master or items mode, and a scanned
 * code or a tapped item leads to the item screen. There the item's Code is looked up again in the
 * sample items, while the card above it comes from the one sample record.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { eventOnAction } from '../../app/events/usageEvents';
import { toastShow } from '../../app/utils/toast';
import { utils } from '../../app/utils/utils';
import { ListHeaderSearchBar, SideIconView, ViewsRowsBox } from '../../components/controls';
import { QrScannerView, type ScannedCode } from '../../components/scanner';
import {
  INDEX_COUNTS,
  SAMPLE_ITEMS,
  SAMPLE_LIST,
  SAMPLE_RECORD,
  itemByCode,
  itemRows,
  type InventoryItem,
  type InventoryRecord,
} from './inventoryData';

const w = utils.objWidthLength;

/**
 * Two of these texts are more than labels: master and itemsList also travel as the viewName param,
 * and InventoryList compares against itemsList to choose its mode. Sender and receiver must keep
 * using the same constant.
 */
export const INVENTORY_TEXTS = Object.freeze({
  title: 'Inventory',
  master: 'Inventory Master',
  items: 'Items',
  itemsList: 'Inventory Items',
  search: 'Search by title, author, publisher, edition, etc.',
  itemsHeader: 'Items (03)',
  add: 'Add',
  itemDetails: 'Items Details',
  number: 'Number: ',
  status: 'Status: ',
  sku: 'SKU: ',
  notFound: 'No item found with this code',
});
const X = INVENTORY_TEXTS;

interface Navigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  push: (route: string, params?: Record<string, unknown>) => void;
  setOptions: (options: Record<string, unknown>) => void;
}
interface ScreenProps {
  navigation: Navigation;
  route?: { params?: Record<string, unknown> };
}

/**
 * The action goes out twice, alone and inside Path: 'borrower_list' gives the path 'libaray -
 * borrower_list'. The tests expect that exact spelling.
 */
const inventoryEvent = (Action: string) =>
  eventOnAction({
    eventName: 'inventory_event',
    eventData: { ScreenName: 'inventory_index', Action, Path: `libaray - ${Action}` },
  });

/** The two tiles, and the scanner that finds an item by its code. */
export class InventoryIndex extends React.Component<ScreenProps> {
  /**
   * Set through QrScannerView's onRef and null until then, so each call on it uses optional
   * chaining.
   */
  scanner: QrScannerView | null = null;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: X.title,
      // The handler reads this.scanner when the icon is tapped, not when the header is set, so it
      // uses whatever handle is held at that moment.
      headerRight: () => (
        <SideIconView
          isCamera
          onClickRow={() => this.scanner?.openCamera(true)}
          accessibilityLabel="Scan"
          testID="inventory-scan"
        />
      ),
    });
  }

  /** A read closes the scanner at once; the code is looked up among the items here, nothing is sent. */
  onScanned = (read: ScannedCode) => {
    this.scanner?.openCamera(false);
    // Missing data becomes an empty text, so the lookup can trim it, finds no item and ends in the
    // toast. A read of ' chr1002 ' is trimmed and put in capitals, matches CHR1002 and opens that
    // item.
    const item = itemByCode(String(read.data ?? ''));
    if (item) this.props.navigation.push('inventory_items_details', { item });
    else toastShow(X.notFound, 3);
  };

  /**
   * The event is logged before the push. The action only names the event, while viewName decides
   * what the list shows: the Items tile logs 'borrower_list' but opens the list with 'Inventory
   * Items'.
   */
  open = (viewName: string, action: string) => {
    inventoryEvent(action);
    this.props.navigation.push('inventory_list', { viewName });
  };

  render() {
    return (
      <View style={S.index} testID="inventory-index">
        <View style={{ marginTop: w(20) }}>
          <ViewsRowsBox
            rowData={{ title: X.master, description: INDEX_COUNTS.master }}
            isFlax={0.9}
            isFirst
            onClickRow={() => this.open(X.master, 'inventory_list')}
          />
          <ViewsRowsBox
            rowData={{ title: X.items, description: INDEX_COUNTS.items }}
            isFlax={0.9}
            isLast
            onClickRow={() => this.open(X.itemsList, 'borrower_list')}
          />
        </View>
        <QrScannerView
          onRef={(scanner) => (this.scanner = scanner)}
          modalClose={() => this.scanner?.openCamera(false)}
          selectedImage={this.onScanned}
        />
      </View>
    );
  }
}

/** The masters or the items, as sample cards under a search field. */
export class InventoryList extends React.Component<ScreenProps, { searchText: string; submitted: string }> {
  state = { searchText: '', submitted: '' };
  /**
   * Read once when the instance is built, so later param changes do not switch the mode. Only the
   * exact itemsList text selects items; a missing or different value falls back to the masters.
   */
  private readonly viewName = this.props.route?.params?.viewName === X.itemsList ? X.itemsList : X.master;

  componentDidMount() {
    this.props.navigation.setOptions({
      title: this.viewName,
      headerRight: () => <SideIconView isPlus accessibilityLabel="Add" testID="inventory-add" />,
    });
  }

  /**
   * Rows are records in both modes and carry no item Code. In items mode every row therefore opens
   * the first sample item, CHR1001.
   */
  openRow = (record: InventoryRecord) => {
    if (this.viewName === X.master) this.props.navigation.push('inventory_details', { viewName: record });
    else this.props.navigation.push('inventory_items_details', { item: SAMPLE_ITEMS[0] });
  };

  render() {
    const master = this.viewName === X.master;
    // Rows are keyed by index because SAMPLE_LIST repeats one record five times, so no field could
    // tell them apart.
    return (
      <View style={S.screen} testID="inventory-list">
        <FlatList
          data={SAMPLE_LIST as InventoryRecord[]}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            <ListHeaderSearchBar
              headerHeight={w(50)}
              placeholderText={X.search}
              onClickRow={(searchText) => this.setState({ searchText })}
              onReturnKey
              onClickReturn={() => this.setState(({ searchText }) => ({ submitted: searchText }))}
            />
          }
          renderItem={({ item }) => (
            <TouchableOpacity
              style={S.card}
              onPress={() => this.openRow(item)}
              accessibilityRole="button"
              testID="inventory-row"
            >
              <Text style={S.title} numberOfLines={2}>
                {item.Title}
              </Text>
              <Text style={S.line}>{master ? X.number + item.Category : X.sku + item.SKU}</Text>
              <Text style={S.line}>{master ? X.status + item.Available : X.status + item.Status}</Text>
            </TouchableOpacity>
          )}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

/** The sample master's card: a line for each value it has. */
function DetailsCard({ record }: { record: InventoryRecord }) {
  // An empty value hides its line. Available gets its unit only when it has a value, '12/20'
  // becoming '12/20 Pcs'; otherwise the bare unit would pass the filter below. The labels also
  // serve as React keys, so they must stay distinct.
  const lines: [string, string][] = [
    ['Category : ', record.Category],
    ['Available : ', record.Available ? `${record.Available} Pcs` : ''],
    ['Minimum : ', record.Minimum],
    ['Vendor : ', record.Vendor],
  ];
  return (
    <View style={S.card} testID="inventory-card">
      <Text style={S.cardTitle}>{record.Title}</Text>
      {lines
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <View key={label} style={S.cardLine}>
            <Text style={S.label}>{label}</Text>
            <Text style={S.value}>{value}</Text>
          </View>
        ))}
    </View>
  );
}

/** One master with its items. */
export class InventoryDetails extends React.Component<ScreenProps> {
  componentDidMount() {
    this.props.navigation.setOptions({ title: X.master });
  }

  render() {
    // The header's count is fixed text and does not follow SAMPLE_ITEMS. Each item's Code is its
    // key and must be unique; with three items, index 0 is marked first and index 2 last.
    return (
      <ScrollView style={S.screen} testID="inventory-details">
        <DetailsCard record={SAMPLE_RECORD} />
        <View style={S.header}>
          <Text style={S.section}>{X.itemsHeader}</Text>
          <Text style={S.add}>{X.add}</Text>
        </View>
        {SAMPLE_ITEMS.map((item, index) => (
          <ViewsRowsBox
            key={item.Code}
            rowData={{ title: item.Code, description: item.Status }}
            isFlax={2}
            isFirst={index === 0}
            isLast={index === SAMPLE_ITEMS.length - 1}
            onClickRow={() => this.props.navigation.push('inventory_items_details', { item })}
          />
        ))}
      </ScrollView>
    );
  }
}

/** One item of a master: its code, brand, place and status. */
export class InventoryItemsDetails extends React.Component<ScreenProps> {
  componentDidMount() {
    this.props.navigation.setOptions({ title: X.master });
  }

  render() {
    // Route params are untyped, so the item is treated as partial: only its Code is read, and its
    // absence is tolerated.
    const given = this.props.route?.params?.item as Partial<InventoryItem> | undefined;
    // The status shown comes from the sample entry, not from the param: { Code: 'CHR1003' } alone
    // yields 'Damaged'. A missing or unknown Code falls back to the first entry, so item is always
    // defined as long as SAMPLE_ITEMS is not empty.
    const item = SAMPLE_ITEMS.find((entry) => entry.Code === given?.Code) ?? SAMPLE_ITEMS[0]!;
    // The loop below picks out rows by title: Specification gets no isFlax value, and Status alone
    // is passed isNotNext as false. Renaming a title in itemRows must be matched there. Titles are
    // also the keys.
    const rows = itemRows(item);
    return (
      <ScrollView style={S.screen} testID="inventory-item-details">
        <DetailsCard record={SAMPLE_RECORD} />
        <View style={S.header}>
          <Text style={S.section}>{X.itemDetails}</Text>
        </View>
        {rows.map(([title, description], index) => (
          <ViewsRowsBox
            key={title}
            rowData={{ title, description }}
            isFlax={title === 'Specification' ? undefined : 2}
            isNotNext={title !== 'Status'}
            isFirst={index === 0}
            isLast={index === rows.length - 1}
          />
        ))}
      </ScrollView>
    );
  }
}

/**
 * The w(...) sizes are computed once, when the module loads, and not again on render. On a card
 * line, label and value share the width one to three.
 */
const S = StyleSheet.create({
  index: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  card: {
    margin: w(10),
    marginBottom: 0,
    padding: w(10),
    borderRadius: w(5),
    backgroundColor: utils.whiteColor,
  },
  title: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  line: { fontSize: w(12), color: utils.grayColor, marginTop: w(3) },
  cardTitle: { fontSize: w(16), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  cardLine: { flexDirection: 'row', marginTop: w(4) },
  label: { flex: 0.25, fontSize: w(12), color: utils.grayColor },
  value: { flex: 0.75, fontSize: w(12), color: utils.darkGrayColor },
  header: { flexDirection: 'row', justifyContent: 'space-between', margin: w(10) },
  section: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  add: { fontSize: w(14), color: utils.themeColor },
});
