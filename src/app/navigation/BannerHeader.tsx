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
export const BACK_LABEL = 'Back';

/**
 * The back button's title: the screen it returns to by the title that screen shows. A stack falls back
 * on the route's name for a screen without a title, and a route's name is never shown to anyone.
 */
export function backTitle(
  back: NativeStackHeaderProps['back'],
  previousRoute: string | undefined,
  headerBackTitle: string | undefined,
): string | undefined {
  if (headerBackTitle !== undefined) return headerBackTitle || undefined;
  const title = back?.title;
  return title && title !== previousRoute ? title : undefined;
}

/** What a screen reader calls the back button. */
export const backButtonName = (title: string | undefined) => (title ? `${title}, back` : BACK_LABEL);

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
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex((entry) => entry.key === route.key);
  const label = backTitle(back, at > 0 ? routes[at - 1]?.name : undefined, headerBackTitle);
  const left =
    typeof headerLeft === 'function'
      ? ({ label: _label, ...props }: LeftProps) => headerLeft({ ...props, label })
      : back !== undefined
        ? ({ label: _label, ...props }: LeftProps) => (
            <HeaderBackButton
              {...props}
              label={label}
              accessibilityLabel={backButtonName(label)}
              onPress={navigation.goBack}
            />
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
