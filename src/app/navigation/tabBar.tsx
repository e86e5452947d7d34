import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

/** The tab bar of the tab navigator. */
export const TabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
