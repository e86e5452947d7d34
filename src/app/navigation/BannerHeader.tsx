import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

type HeaderProps = React.ComponentProps<typeof Header>;
type LeftProps = Parameters<NonNullable<HeaderProps['headerLeft']>>[0];

/**
 * The stack's own header in the browser, drawn as the stack draws it there, inside the page's banner
 * landmark. Android keeps the native header.
 */
export function BannerHeader({ options, route, back, navigation }: NativeStackHeaderProps) {
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon: _icon,
    headerBackImageSource: _image,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _content,
    ...rest
  } = options;
  const left =
    typeof headerLeft === 'function'
      ? ({ label, ...props }: LeftProps) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : back !== undefined
        ? ({ label, ...props }: LeftProps) => (
            <HeaderBackButton {...props} label={headerBackTitle ?? label} onPress={navigation.goBack} />
          )
        : undefined;
  return (
    <View role="banner">
      <Header
        {...(rest as Partial<HeaderProps>)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={left}
        headerTransparent={headerTransparent}
      />
    </View>
  );
}
