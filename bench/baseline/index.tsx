// The baseline of the browser benchmarks: an app with Quorvana's navigation (a root stack, bottom tabs
// with a stack each) and store (redux, react-redux, thunk, one axios client) and nothing else. It draws
// a sign-in form, a dashboard header after one real request, and plain FlatLists of the same
// conversation and message rows the app is given, of the day's activities of the calendar, and of the
// ledger's entries, the library's titles, the shop's products and the feedback entries.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create as createAxios } from 'axios';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Dispatch } from 'redux';
import { thunk } from 'redux-thunk';

const ROOT = 'http://127.0.0.1:4010/v11/';

type Row = {
  Name?: string;
  EntityId?: number;
  EntityType?: number;
  LastMessageDate?: string;
  LastMessage?: { text?: string };
};
type Bubble = { _id: string | number; text?: string; createdAt?: string; user?: { _id?: unknown } };
type Activity = { Title?: string; Name?: string; Start?: string; ActivityId?: number };
/**
 * null means not answered yet, which is different from an empty answer: Dashboard stays blank
 * while header is null, and Calendar holds back its rows until neither day nor dates is null.
 */
type State = {
  rows: Row[] | null;
  messages: Bubble[] | null;
  header: string | null;
  day: Activity[] | null;
  dates: unknown[] | null;
};

const initial: State = { rows: null, messages: null, header: null, day: null, dates: null };
/**
 * Each action type is also the name of the field it fills, so the type given to load must be one
 * of these five; an unknown one leaves the state as it was. A value replaces the old one whole and
 * is never merged, so opening a second chat overwrites the first one's messages.
 */
function reducer(state: State = initial, action: { type: string; value?: unknown }): State {
  if (action.type === 'rows') return { ...state, rows: action.value as Row[] };
  if (action.type === 'messages') return { ...state, messages: action.value as Bubble[] };
  if (action.type === 'header') return { ...state, header: action.value as string };
  if (action.type === 'day') return { ...state, day: action.value as Activity[] };
  if (action.type === 'dates') return { ...state, dates: action.value as unknown[] };
  return state;
}
/**
 * load returns a function instead of a plain action, and thunk is what lets dispatch accept it and
 * hand back its promise, which Calendar waits on.
 */
const store = legacy_createStore(reducer as never, applyMiddleware(thunk));

/**
 * Yields null unless both storage entries parse and hold a token and a membership id. An absent
 * entry is read as the text 'null', which parses to null; malformed JSON ends in the catch. The
 * benchmark writes both entries in an init script, before the page's own scripts run, so the first
 * render already finds them.
 */
function stored(): { token: string; membership: number } | null {
  try {
    const signIn = JSON.parse(window.sessionStorage.getItem('authenticationData') ?? 'null');
    const membership = JSON.parse(window.localStorage.getItem('selectUserInstitutionId') ?? 'null');
    if (!signIn?.authData?.access_token || !membership?.UserInstitutionId) return null;
    return { token: signIn.authData.access_token, membership: membership.UserInstitutionId };
  } catch {
    return null;
  }
}

const client = createAxios();
const scoped = (path: string) => `${ROOT}userinstitutions/${stored()?.membership ?? 0}${path}`;
const headers = () => ({
  Authorization: `Bearer ${stored()?.token ?? ''}`,
  'Content-Type': 'application/json',
});
/**
 * Builds a thunk that makes one request and stores its answer under type. Passing data makes it a
 * POST, leaving it out a GET. pick gets the Data field of the response body, or undefined when
 * there is none, so a pick that reads into it has to allow for that. A failed request rejects the
 * returned promise and dispatches nothing, leaving the field as it was.
 */
const load =
  (type: string, path: string, data?: object, pick = (d: any) => d) =>
  async (dispatch: Dispatch) => {
    const answer = await client.request({
      url: scoped(path),
      method: data ? 'POST' : 'GET',
      data,
      headers: headers(),
    });
    dispatch({ type, value: pick(answer.data?.Data) });
  };

/**
 * flex: 1 on screen holds a list to the height available, so it scrolls within itself and can draw
 * a window of its rows; the scripted scroll looks for such an inner scroller.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: '#ccc', padding: 8 },
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  bubble: { margin: 6, padding: 8, backgroundColor: '#eef', borderRadius: 8 },
});

/**
 * The sign-in timing ends when an input labelled or hinted "Password" is in the page, so one of
 * those two texts has to stay.
 */
function SignIn() {
  return (
    <View style={[S.screen, S.form]}>
      <Text>Quorvana</Text>
      <TextInput style={S.input} accessibilityLabel="Mobile" placeholder="Mobile" />
      <TextInput style={S.input} accessibilityLabel="Password" placeholder="Password" secureTextEntry />
      <TouchableOpacity accessibilityRole="button">
        <Text>Next</Text>
      </TouchableOpacity>
    </View>
  );
}

function Dashboard({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const header = useSelector((state: State) => state.header);
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(
      load('header', '/dashboard', { DeviceToken: '' }, (d) => String(d?.Institution?.Name ?? '')) as never,
    );
  }, [dispatch]);
  // The test is for null, not for falsiness: an institution without a name gives '', which must
  // still show the header. The test id the timings wait for thus appears only after the request
  // has been answered.
  if (header === null) return <View style={S.screen} />;
  return (
    <View style={S.screen} testID="dashboard-header">
      <Text>{header}</Text>
      {['Calendar', ...Object.keys(LISTS)].map((name) => (
        <TouchableOpacity
          key={name}
          style={S.row}
          onPress={() => navigation.navigate(name)}
          accessibilityRole="button"
          testID="dashboard-tile"
        >
          <Text>{name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day's activities, then the days that have some, as the app asks for them; drawn once both are in. */
function Calendar() {
  const day = useSelector((state: State) => state.day);
  const dates = useSelector((state: State) => state.dates);
  const dispatch = useDispatch();
  useEffect(() => {
    const now = new Date();
    // The date goes out as day/month/year in local time, padded by two; getMonth counts from 0,
    // hence the + 1. 5 March 2024 gives 05/03/2024.
    const body = {
      TimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      Date: `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`,
    };
    // The second request starts only once the first has been answered and stored. If the first
    // fails, the second is never sent and the list stays empty.
    void (
      dispatch(
        load('day', '/activities', body, (d) => (Array.isArray(d) ? d : [])) as never,
      ) as unknown as Promise<void>
    ).then(() =>
      dispatch(load('dates', '/activities/dates', undefined, (d) => (Array.isArray(d) ? d : [])) as never),
    );
  }, [dispatch]);
  // With three activities in but dates still null, the list gets [] and draws no event-row, the
  // row whose appearance ends the calendar timing.
  return (
    <FlatList
      style={S.screen}
      data={day && dates ? day : []}
      keyExtractor={(item, index) => `${item.ActivityId}-${index}`}
      renderItem={({ item }) => (
        <View style={S.row} testID="event-row">
          <Text>{item.Title ?? item.Name}</Text>
          <Text>{item.Start}</Text>
        </View>
      )}
      testID="events-calendar"
    />
  );
}

type Item = Record<string, unknown>;
/**
 * Only null and undefined become blank; a 0 or false is still shown, as "0" or "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A plain row: the texts the app's row shows, one line each. */
const PlainRow = ({ item, fields }: { item: Item; fields: readonly string[] }) => (
  <TouchableOpacity style={S.row} testID="plain-row">
    {fields.map((field) => (
      <Text key={field} numberOfLines={1}>
        {text(item[field])}
      </Text>
    ))}
  </TouchableOpacity>
);

/** The feature lists: the path asked for (a first page) and the fields each row shows. */
const LISTS = {
  Transaction: {
    path: '/transaction/search',
    id: 'TransactionId',
    fields: [
      'TransactionNumber',
      'EntityName',
      'TypeValue',
      'TransactionCategoryName',
      'AmountValue',
      'ByEntityName',
      'Date',
    ],
  },
  Library: {
    path: '/library/search',
    id: 'BookMasterId',
    fields: ['Title', 'Author', 'Available', 'Quantity'],
  },
  Shop: {
    path: '/plus/products',
    id: 'ItemId',
    fields: ['Name', 'BrandName', 'AffiliateName', 'Price', 'OfferPrice'],
  },
  Feedback: {
    path: '/feedbacks',
    id: 'FeedbackId',
    fields: ['EntityName', 'ClassName', 'ReportedBy', 'Name', 'CreateDate', 'Rating'],
  },
} as const;

/**
 * Built once, when the module loads, so each screen keeps the same component; building them inside
 * Home would make a new component type on each render and remount the screens. The names are the
 * keys of LISTS, which Dashboard's tiles navigate to.
 */
const listScreens = Object.fromEntries(
  Object.entries(LISTS).map(([name, list]) => [
    name,
    function PlainList() {
      // The rows live in the screen, not in the store, so a newly mounted screen starts empty and
      // asks again.
      const [rows, setRows] = useState<Item[] | null>(null);
      useEffect(() => {
        void client
          .request({
            url: scoped(list.path),
            method: 'POST',
            data: { PageNo: 1, PageSize: 20 },
            headers: headers(),
          })
          .then((answer) => setRows(Array.isArray(answer.data?.Data?.Items) ? answer.data.Data.Items : []));
      }, []);
      // The index in the key keeps it unique when ids repeat or are absent: a row without an id at
      // index 3 gets "-3".
      return (
        <FlatList
          style={S.screen}
          data={rows ?? []}
          keyExtractor={(item, index) => `${text(item[list.id])}-${index}`}
          renderItem={({ item }) => <PlainRow item={item} fields={list.fields} />}
          testID="plain-list"
        />
      );
    },
  ]),
);

const ConversationRow = ({ item, onPress }: { item: Row; onPress: (item: Row) => void }) => (
  <TouchableOpacity style={S.row} onPress={() => onPress(item)} testID="message-list-row">
    <Text numberOfLines={1}>{item.Name}</Text>
    <Text>{item.LastMessageDate}</Text>
    <Text numberOfLines={1}>{item.LastMessage?.text}</Text>
  </TouchableOpacity>
);

function Conversations({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  const rows = useSelector((state: State) => state.rows);
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(load('rows', '/messages/senders') as never);
  }, [dispatch]);
  // The whole row travels as the route's parameter; Chat takes the sender's type and id from it.
  const open = (item: Row) => navigation.navigate('Chat', { item });
  return (
    <FlatList
      style={S.screen}
      data={rows ?? []}
      keyExtractor={(item, index) => `${item.EntityId}-${index}`}
      renderItem={({ item }) => <ConversationRow item={item} onPress={open} />}
      testID="message-list"
    />
  );
}

function Chat({ route }: { route: { params: { item: Row } } }) {
  const messages = useSelector((state: State) => state.messages);
  const dispatch = useDispatch();
  const { item } = route.params;
  // Runs again when the route brings another row. Until the new answer arrives, the store still
  // holds the messages of the chat opened before.
  useEffect(() => {
    const body = {
      SenderEntityType: item.EntityType,
      SenderEntityId: item.EntityId,
      PageNo: 1,
      PageSize: 30,
    };
    dispatch(load('messages', '/messages/chat', body, (d) => d?.Items ?? []) as never);
  }, [dispatch, item]);
  // inverted puts the first message of the array at the bottom, where the list also starts.
  return (
    <FlatList
      inverted
      style={S.screen}
      data={messages ?? []}
      keyExtractor={(message, index) => `${message._id}-${index}`}
      renderItem={({ item: message }) => (
        <View style={S.bubble} testID="bubble-other">
          <Text>{message.text}</Text>
          <Text>{message.createdAt}</Text>
        </View>
      )}
      testID="chat-messages"
    />
  );
}

/**
 * The navigators are made once, outside any component, so a render does not replace them and lose
 * their navigation state.
 */
const Root = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const MessageStack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const Home = () => (
  <HomeStack.Navigator>
    <HomeStack.Screen name="Dashboard" component={Dashboard as never} />
    <HomeStack.Screen name="Calendar" component={Calendar} />
    {Object.entries(listScreens).map(([name, screen]) => (
      <HomeStack.Screen key={name} name={name} component={screen} />
    ))}
  </HomeStack.Navigator>
);
const Messages = () => (
  <MessageStack.Navigator>
    <MessageStack.Screen name="MessageList" component={Conversations} />
    <MessageStack.Screen name="Chat" component={Chat as never} />
  </MessageStack.Navigator>
);
/**
 * The tabs hide their own header because each inner stack draws one. A tab is mounted on its first
 * visit by default, so the conversations request falls within the time measured from the press on
 * tab-Messages.
 */
const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Home" component={Home} />
    <Tab.Screen name="Messages" component={Messages} options={{ tabBarButtonTestID: 'tab-Messages' }} />
  </Tab.Navigator>
);

const navigationRef = createNavigationContainerRef();

function App() {
  // The initializer runs on the first render alone, so a later change in storage does not move the
  // start route.
  const [start] = useState(() => (stored() ? 'tabNavi' : 'UserLogin'));
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
          <Root.Screen name="UserLogin" component={SignIn} />
          <Root.Screen name="tabNavi" component={Tabs} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
