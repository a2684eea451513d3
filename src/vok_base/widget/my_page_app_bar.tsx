import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';

import { Nav } from '@/framework/nav';

import { AppBarFrame } from './app_bar_frame';

export const MY_PAGE_APP_BAR_HEIGHT = 55;

export interface MyPageAppBarProps {
  title: string;
  actions?: ReactNode[];
}

/** The base package's bar: flat, centred title, back button only when there is a page to go back to. */
export function MyPageAppBar({ title, actions }: MyPageAppBarProps) {
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <AppBarFrame
      title={title}
      actions={actions}
      onBack={canGoBack ? () => Nav.back() : null}
      height={MY_PAGE_APP_BAR_HEIGHT}
      backStyle={{ paddingHorizontal: 12 }}
      testID="page-app-bar"
    />
  );
}
