/*
 * Holds the building blocks of the library's entry forms: text and pick fields, the sheet for
 * choosing rows, and the complete set of inputs for one copy. The copy's data lives with the
 * parent as a CopyEntry; CopyFields reports each edit as a whole new entry and keeps only the open
 * or closed state of its sheets. copyEntryOf turns a service record into such an entry, and
 * copyBody turns the entry into the body to send. Session rows are fetched by the parent on
 * request, and their arrival opens the sheet.
 */
import React, { useContext } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dayjs } from '../../app/utils/dates';
import { utils } from '../../app/utils/utils';
import { BottomSheetModal, HeaderSearchBar, SideIconView, TickBox } from '../../components/controls';
import { QrScannerView, type ScannedCode } from '../../components/scanner';
import { cleanAmount } from './amounts';
import { DayPickerSheet } from './DayPickerSheet';
import { dayText, numberOf, recordOf, textOf } from './libraryKit';
import { bookReturnModalStyle as S } from './libraryStyles';

/**
 * The space that ends "select" is needed: the sheet's heading joins its title straight to it, as
 * in "Select Session". PickField trims it off where the word stands alone.
 */
export const FORM_TEXTS = Object.freeze({
  number: 'Number*',
  barCode: 'Bar Code',
  reference: 'Reference Number',
  shelf: 'Shelf Bin',
  price: 'Price',
  session: 'Purchase Session',
  purchaseDate: 'Purchase Date',
  publishDate: 'Publish Date',
  fine: 'Fine',
  noNumber: ' Please enter number',
  select: 'Select ',
  done: 'Done',
});
const X = FORM_TEXTS;

/** The copy form's own labels for two of the copy fields. */
export const COPY_FIELD_LABELS = Object.freeze({ shelf: 'ShelfBin', session: 'Purchase SessionId' });

/** The rows whose name holds the search text, without regard to case; the text is taken literally. */
export function searchedRows<R extends { Name: string }>(rows: readonly R[], text: string): R[] {
  // An empty search text matches every name, since each string includes the empty one; rows
  // without a name are left out even then.
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.Name !== '' && row.Name.toLowerCase().includes(wanted));
}

/** The chosen entries in the order of the service's list; entries the list does not hold stay at the end. */
export function inListOrder<R extends { Id: number }>(list: readonly R[], chosen: readonly R[]): R[] {
  // With a list of ids 1, 2, 3 and chosen ids 3, 9, 1 the result is 1, 3, 9. Rows found in the
  // list are taken from the list itself, so their names are the service's; only the unknown 9
  // comes from the chosen rows.
  const ids = new Set(chosen.map((row) => row.Id));
  const listed = list.filter((row) => ids.has(row.Id));
  const known = new Set(list.map((row) => row.Id));
  return [...listed, ...chosen.filter((row) => !known.has(row.Id))];
}

/** The copy entry of the forms. */
export interface CopyEntry {
  Number: string;
  /**
   * Amounts are held as text, so the field can show exactly what has been entered so far.
   */
  Price: string;
  FineLost: string;
  ReferenceNumber: string;
  ShelfBin: string;
  BarCode: string;
  /**
   * Null means no session is chosen. The body then carries an empty text in place of the id.
   */
  session: { Id: number; Name: string } | null;
  /**
   * Held in the form shown on screen, such as "08 Dec 2026", and copied into the body unchanged.
   * The same goes for PublishDate.
   */
  PurchaseDate: string;
  PublishDate: string;
}

/**
 * A function rather than a constant, so each form starts with an object of its own.
 */
export const emptyCopy = (): CopyEntry => ({
  Number: '',
  Price: '',
  FineLost: '',
  ReferenceNumber: '',
  ShelfBin: '',
  BarCode: '',
  session: null,
  PurchaseDate: '',
  PublishDate: '',
});

/** A copy record as the form's entry. */
export function copyEntryOf(copy: Record<string, unknown>): CopyEntry {
  // Only an id above 0 counts as a session. With 0 the entry gets null, and the pick field shows
  // "Select" instead of a name.
  const sessionId = numberOf(copy.PurchaseSessionId);
  return {
    Number: textOf(copy.Number),
    Price: String(numberOf(copy.PriceAmount)),
    FineLost: String(numberOf(copy.FineLostAmount)),
    ReferenceNumber: textOf(copy.ReferenceNumber),
    ShelfBin: textOf(copy.ShelfBin),
    BarCode: textOf(copy.BarCode),
    session: sessionId > 0 ? { Id: sessionId, Name: textOf(copy.PurchaseSessionName) } : null,
    PurchaseDate: dayText(copy.PurchaseDateString),
    PublishDate: dayText(copy.PublishDateString),
  };
}

/** The copy body, fields in the order the service expects. */
export const copyBody = (entry: CopyEntry) => ({
  Number: entry.Number,
  Price: entry.Price,
  FineLost: entry.FineLost,
  ReferenceNumber: entry.ReferenceNumber,
  ShelfBin: entry.ShelfBin,
  BarCode: entry.BarCode,
  Description: '',
  PurchaseSessionId: entry.session ? entry.session.Id : '',
  PurchaseDate: entry.PurchaseDate,
  PublishDate: entry.PublishDate,
});

/**
 * A labelled input fully controlled by its value prop: what stays on screen is what the caller
 * stores, so a caller may correct the typed text in onChange. The label doubles as the
 * accessibility label.
 */
export function Field({
  title,
  value,
  onChange,
  error,
  testID,
  keyboardType,
  right,
}: {
  title: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * An empty text counts as no error and takes up no line.
   */
  error?: string;
  testID?: string;
  keyboardType?: 'default' | 'numbers-and-punctuation';
  right?: React.ReactNode;
}) {
  return (
    <View style={S.field}>
      <Text style={S.fieldTitle}>{title}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          style={[S.input, { flex: 1 }]}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={title}
          keyboardType={keyboardType}
          autoCorrect={false}
          testID={testID}
        />
        {right}
      </View>
      {error ? (
        <Text style={{ color: utils.redColor, fontSize: utils.objWidthLength(11) }}>{error}</Text>
      ) : null}
    </View>
  );
}

/**
 * Looks like a field but acts as a button; the caller opens a sheet in onPress. An empty value
 * shows "Select" in the placeholder style.
 */
export function PickField({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={S.field}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={S.fieldTitle}>{title}</Text>
      <Text style={value ? S.fieldValue : S.placeholder}>{value || X.select.trim()}</Text>
    </TouchableOpacity>
  );
}

/** The share of the window's height that a pick sheet takes. */
export const PICK_SHEET_SHARE = 0.8;

/** A bottom sheet of rows, with "Done": rows to tick, or rows of which a tap chooses one. */
export function PickSheet(props: {
  visible: boolean;
  title: string;
  rows: { Id: number; Name: string }[];
  /**
   * Ids of the ticked rows. They are drawn only with multiple; the single-choice rows do not mark
   * the current one.
   */
  chosen: number[];
  /**
   * Reports the tapped row and changes nothing by itself: the caller updates chosen and, for a
   * single choice, also closes the sheet.
   */
  onToggle: (row: { Id: number; Name: string }) => void;
  /**
   * Called by "Done" and also when the sheet asks to be closed, so closing it that way keeps the
   * ticks already made.
   */
  onDone: () => void;
  /** A search box under the header narrows the rows. */
  searchable?: boolean;
  /** The rows have tick boxes and several may be ticked; otherwise a tap on a row chooses it. */
  multiple?: boolean;
}) {
  // a new search box, and all rows, each time the sheet opens
  return props.visible ? <PickSheetBody {...props} /> : <PickSheetFrame {...props} rows={[]} />;
}

/**
 * Keeps the search text for as long as the sheet is open. Searching only narrows what is drawn:
 * ticks on hidden rows stay in the caller's list.
 */
function PickSheetBody(props: React.ComponentProps<typeof PickSheet>) {
  const [text, editTextForSearch] = React.useState('');
  // Without a search text the rows pass through untouched, so those with an empty name are dropped
  // only once a search begins.
  const rows = props.searchable && text !== '' ? searchedRows(props.rows, text) : props.rows;
  return (
    <PickSheetFrame
      {...props}
      rows={rows}
      search={
        props.searchable ? (
          <View style={{ height: HEADER_SEARCH_HEIGHT }} testID="pick-sheet-search">
            <HeaderSearchBar headerHeight={HEADER_SEARCH_HEIGHT} onClickRow={editTextForSearch} />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Read only while rendering, when the module has finished loading, so it may stand below the
 * function that uses it.
 */
const HEADER_SEARCH_HEIGHT = utils.objWidthLength(50);

/**
 * Draws the sheet itself, open or closed. The list lets a tap through while the keyboard is up, so
 * a row found by searching is chosen with the first tap instead of merely closing the keyboard.
 */
function PickSheetFrame({
  visible,
  title,
  rows,
  chosen,
  onToggle,
  onDone,
  search,
  multiple,
}: React.ComponentProps<typeof PickSheet> & { search?: React.ReactNode }) {
  // The hook follows changes of the window size, so the height stays right after a rotation: a
  // window 800 high gives a sheet of 640.
  const window = useWindowDimensions();
  // Outside a safe area provider the context is null; the metrics taken at startup step in, and
  // failing those the bottom margin is 0.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return (
    <BottomSheetModal visible={visible} onRequestClose={onDone}>
      <View
        style={{
          backgroundColor: utils.whiteColor,
          height: window.height * PICK_SHEET_SHARE,
          marginBottom: insets?.bottom ?? 0,
        }}
        testID="pick-sheet"
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
          <Text style={S.fieldValue}>{X.select + title}</Text>
          <TouchableOpacity onPress={onDone} accessibilityRole="button">
            <Text style={{ color: utils.themeColor, fontSize: utils.objWidthLength(15) }}>{X.done}</Text>
          </TouchableOpacity>
        </View>
        {search}
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows.map((row, index) =>
            multiple ? (
              <TouchableOpacity
                key={index}
                onPress={() => onToggle(row)}
                accessibilityRole="checkbox"
                aria-checked={chosen.includes(row.Id)}
                accessibilityLabel={row.Name}
                style={[PICK_ROW, { alignItems: 'center' }]}
                testID="pick-row"
              >
                <TickBox on={chosen.includes(row.Id)} style={{ marginRight: 10 }} />
                <Text style={[S.fieldValue, { flex: 1, marginTop: 0 }]}>{row.Name}</Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                key={index}
                onPress={() => onToggle(row)}
                accessibilityRole="button"
                accessibilityLabel={row.Name}
                style={PICK_ROW}
                testID="pick-row"
              >
                <Text style={[S.fieldValue, { flex: 1, marginTop: 0 }]}>{row.Name}</Text>
              </TouchableOpacity>
            ),
          )}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * "as const" keeps "row" a literal type. As a plain string it would not be accepted as a
 * flexDirection.
 */
const PICK_ROW = {
  flexDirection: 'row',
  padding: 12,
  borderBottomWidth: 0.5,
  borderColor: utils.searchBarColor,
} as const;

interface CopyFieldsProps {
  entry: CopyEntry;
  /**
   * Gets the complete entry after every edit. The parent must store it and pass it back, or the
   * inputs fall back to the old text.
   */
  onChange: (entry: CopyEntry) => void;
  numberError: string;
  /** The sessions to pick from; asked for when the pick field is tapped. */
  sessions: { Id: number; Name: string }[] | null;
  /**
   * Has no result of its own; the answer is expected as a new sessions prop.
   */
  askSessions: () => void;
  /** Labels of the copy form where they differ from the title form's. */
  labels?: { shelf: string; session: string };
  /** The session sheet has a search box (the title form's). */
  searchSessions?: boolean;
  /** No day after today may be picked (the title form's). */
  noFutureDays?: boolean;
}

interface CopyFieldsState {
  /**
   * Names the date being chosen, with the empty text for none. One day sheet serves both dates, so
   * this also decides which field receives the day.
   */
  picker: '' | 'purchase' | 'publish';
  sessionSheet: boolean;
}

/** The fields of one copy, the bar code typed or scanned. */
export class CopyFields extends React.Component<CopyFieldsProps, CopyFieldsState> {
  state: CopyFieldsState = { picker: '', sessionSheet: false };
  scanner: QrScannerView | null = null;

  /**
   * Arrays are compared by reference. The parent must keep passing the same array between answers,
   * because a new one on each render would open the sheet again after every edit. Sessions already
   * present on mount do not open it.
   */
  componentDidUpdate(previous: CopyFieldsProps) {
    // each answer opens the sheet, an empty one too
    if (this.props.sessions !== null && previous.sessions !== this.props.sessions)
      this.setState({ sessionSheet: true });
  }

  /**
   * Builds on the entry in the current props. Two calls in one handler would both start from that
   * same entry and the second would undo the first, so fields that change together belong in one
   * call.
   */
  set = (change: Partial<CopyEntry>) => this.props.onChange({ ...this.props.entry, ...change });

  /**
   * A scanned code replaces whatever was typed in the bar code field and passes through the same
   * set call as typing.
   */
  onScanned = (read: ScannedCode) => {
    this.scanner?.openCamera(false);
    this.set({ BarCode: read.data });
  };

  /**
   * Sessions already held open the sheet straight away. Otherwise the sheet waits for the answer,
   * and componentDidUpdate opens it.
   */
  openSessions = () => {
    // an empty list is asked for again
    if (!this.props.sessions?.length) this.props.askSessions();
    else this.setState({ sessionSheet: true });
  };

  /**
   * The price and the fine pass both the old and the new text through cleanAmount and store its
   * result, so the cleaned text is what the field shows. The other text fields store the input as
   * typed.
   */
  render() {
    const { entry, numberError, sessions } = this.props;
    return (
      <View>
        <Field
          title={X.number}
          value={entry.Number}
          onChange={(Number) => this.set({ Number })}
          error={numberError}
          testID="copy-number"
        />
        <Field
          title={X.barCode}
          value={entry.BarCode}
          onChange={(BarCode) => this.set({ BarCode })}
          testID="copy-barcode"
          right={
            <SideIconView
              isCamera
              onClickRow={() => this.scanner?.openCamera(true)}
              accessibilityLabel="Scan bar code"
              testID="copy-scan"
            />
          }
        />
        <Field
          title={X.reference}
          value={entry.ReferenceNumber}
          onChange={(ReferenceNumber) => this.set({ ReferenceNumber })}
        />
        <Field
          title={this.props.labels?.shelf ?? X.shelf}
          value={entry.ShelfBin}
          onChange={(ShelfBin) => this.set({ ShelfBin })}
        />
        <Field
          title={X.price}
          value={entry.Price}
          keyboardType="numbers-and-punctuation"
          onChange={(text) => this.set({ Price: cleanAmount(entry.Price, text) })}
        />
        <PickField
          title={this.props.labels?.session ?? X.session}
          value={entry.session?.Name ?? ''}
          onPress={this.openSessions}
        />
        <PickField
          title={X.purchaseDate}
          value={entry.PurchaseDate}
          onPress={() => this.setState({ picker: 'purchase' })}
        />
        <PickField
          title={X.publishDate}
          value={entry.PublishDate}
          onPress={() => this.setState({ picker: 'publish' })}
        />
        <Field
          title={X.fine}
          value={entry.FineLost}
          keyboardType="numbers-and-punctuation"
          onChange={(text) => this.set({ FineLost: cleanAmount(entry.FineLost, text) })}
        />
        <PickSheet
          visible={this.state.sessionSheet}
          title="Session"
          rows={sessions ?? []}
          chosen={entry.session ? [entry.session.Id] : []}
          searchable={this.props.searchSessions === true}
          onToggle={(session) => {
            // A session is a single choice, so one tap stores it and closes the sheet without
            // "Done".
            this.set({ session });
            this.setState({ sessionSheet: false });
          }}
          onDone={() => this.setState({ sessionSheet: false })}
        />
        <DayPickerSheet
          visible={this.state.picker !== ''}
          maxDate={this.props.noFutureDays ? dayjs().format('YYYY-MM-DD') : undefined}
          onPick={(day) => {
            // The calendar's "2026-12-08" is read by its exact pattern and becomes "08 Dec 2026",
            // the form the entry keeps.
            const shown = dayjs(day, 'YYYY-MM-DD').format('DD MMM YYYY');
            // The picker still tells here which date was being chosen, so it is reset only after
            // this line.
            this.set(this.state.picker === 'purchase' ? { PurchaseDate: shown } : { PublishDate: shown });
            this.setState({ picker: '' });
          }}
          onCancel={() => this.setState({ picker: '' })}
        />
        <QrScannerView
          onRef={(scanner) => (this.scanner = scanner)}
          modalClose={() => this.scanner?.openCamera(false)}
          selectedImage={this.onScanned}
        />
      </View>
    );
  }
}

/** {Id, Name} rows of an institution list answer. */
export const namedRows = (data: unknown) =>
  (Array.isArray(data) ? data : [])
    .map((item) => recordOf(item))
    .map((item) => ({ Id: numberOf(item.Id), Name: textOf(item.Name) }))
    .filter((row) => row.Id > 0 && row.Name !== '');
