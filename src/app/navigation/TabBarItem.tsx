import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import { tabbarStyle } from '../../components/styles';
import type { UserInstitutionsState } from '../store/slices/userInstitutions';
import { utils } from '../utils/utils';

/** The pictures of the five tabs. */
export const TAB_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  Home: require('../../assets/apps/tabbar/dashboard.png'),
  Messages: require('../../assets/apps/tabbar/message.png'),
  Shop: require('../../assets/apps/tabbar/plus.png'),
  Live: require('../../assets/apps/tabbar/live.png'),
  Accounts: require('../../assets/apps/tabbar/profile.png'),
});

type TabFields = Pick<
  UserInstitutionsState,
  'isPlusUser' | 'isOnlineClass' | 'isMessageTab' | 'userUnreadMessage'
>;

/** What the bar needs of the store: the membership's features and the unread count. */
export interface TabBarStoreState {
  userInstitutions: TabFields;
}

type Navigation = BottomTabBarProps['navigation'];

/** A tab is shown while the chosen membership's features allow it; "Home" and "Accounts" always. */
export function isTabVisible(tab: string, fields: TabFields): boolean {
  switch (tab) {
    case 'Messages':
      return fields.isMessageTab === true;
    case 'Shop':
      return fields.isPlusUser === true;
    case 'Live':
      return fields.isOnlineClass === true;
    default:
      return true;
  }
}

/**
 * What a press on a tab does, the first matching rule deciding. `current` is the position drawn
 * current at the bar's last drawing. Returning a tab's stack to its first screen goes through the tab
 * (its stack may not exist yet) and pops back to that screen rather than opening a second copy.
 */
export function pressTab(navigation: Navigation, tab: string, position: number, current: number): void {
  if (tab === 'Messages' && utils.fromSettingsViewMessage) {
    utils.fromSettingsViewMessage = false;
    navigation.navigate('Messages');
    return;
  }
  if (tab === 'Live' && utils.fromSettingsViewLive) {
    utils.fromSettingsViewLive = false;
    navigation.navigate('Live', { screen: 'Live Streaming', params: { streamLiveView: true }, pop: true });
    return;
  }
  if (tab === 'Shop' && utils.fromSettingsViewPlus) {
    utils.fromSettingsViewPlus = false;
    navigation.navigate('Shop', { screen: 'Plus_Dashboard', params: { reloadPlusView: true }, pop: true });
    return;
  }
  const again = position === current;
  if (again && tab === 'Home') {
    navigation.navigate('Home', { screen: 'Dashboard', pop: true });
  } else if (again && tab === 'Messages') {
    navigation.navigate('Messages', { screen: 'MessagesList', params: { isShareView: false }, pop: true });
  } else if (again && tab === 'Shop') {
    navigation.navigate('Shop', { screen: 'Plus_Dashboard', pop: true });
  } else if (again && tab === 'Live') {
    navigation.navigate('Live', { screen: 'Live Streaming', pop: true });
  } else if (tab === 'Accounts') {
    // The membership chooser opens on the root stack, above the tabs.
    navigation.navigate('AccountView');
  } else {
    navigation.navigate(tab);
  }
}

interface Props extends BottomTabBarProps {
  /** The whole store state: the bar is drawn again on every change of the store. */
  rootState: TabBarStoreState;
}

function TabBarView({ state, navigation, insets, rootState }: Props) {
  // Read at drawing: other screens change the unread count in place.
  const fields = rootState.userInstitutions;
  const current = state.index;
  const unread = fields.userUnreadMessage > 0;

  // The bar is the app's navigation landmark, its items the tabs of one tab list.
  return (
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[
          tabbarStyle.mainView,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {state.routes.map((route, position) => {
          if (!isTabVisible(route.name, fields)) {
            return null;
          }
          const selected = position === current;
          return (
            <TouchableOpacity
              key={route.key}
              style={tabbarStyle.mainSubview}
              accessibilityRole="tab"
              accessibilityLabel={route.name}
              aria-selected={selected}
              testID={`tab-${route.name}`}
              onPress={() => pressTab(navigation, route.name, position, current)}
            >
              <Image
                source={TAB_PICTURES[route.name]}
                style={selected ? tabbarStyle.imageSelectedStyle : tabbarStyle.imageStyle}
              />
              <Text
                numberOfLines={1}
                style={selected ? tabbarStyle.textSelectedStyle : tabbarStyle.textStyle}
              >
                {route.name}
              </Text>
              {route.name === 'Messages' && unread ? (
                <View style={tabbarStyle.dotStyle} testID="tab-unread-dot" />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const mapStateToProps = (rootState: TabBarStoreState) => ({ rootState });

/** The bottom bar of the tab navigator: pass as `tabBar={(props) => <TabBarItem {...props} />}`. */
export const TabBarItem = connect(mapStateToProps)(TabBarView);
